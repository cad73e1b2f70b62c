#!/usr/bin/env bash
# Writes the seven sounds the app ships in src/assets/audio/: three athan voices (Qorvath has a
# fajr call of its own), the ring tone, the bird tone and the soft chime of a reminder. They are
# synthesized stand-ins until real recordings are licensed; see README.md beside this script.
#
# Every byte is a function of this file: awk renders the samples from the scores below (no clock,
# no unseeded randomness), sox shapes them with -R (fixed dither seed), lame encodes without
# ReplayGain and without ID3 tags. Running it twice gives the same files.
set -euo pipefail
export LC_ALL=C # awk must print decimal points, whatever the shell's locale

here=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
out="$here/../../src/assets/audio"

RATE=24000 # enough for voice and bird song; halves the size against 48 kHz
KBPS=48    # mono CBR: a 40 s call stays near 240 KB

missing=()
command -v awk >/dev/null || missing+=("awk (any POSIX awk, e.g. Debian package mawk)")
command -v lame >/dev/null || missing+=("lame (Debian package lame)")
if ! command -v sox >/dev/null; then
  missing+=("sox with mp3 support (Debian packages sox and libsox-fmt-mp3)")
elif ! sox -h 2>/dev/null | grep '^AUDIO FILE FORMATS:' | grep -qw mp3; then
  missing+=("mp3 support for sox (Debian package libsox-fmt-mp3)")
fi
if ((${#missing[@]})); then
  echo "make-audio: missing tools:" >&2
  printf '  - %s\n' "${missing[@]}" >&2
  exit 1
fi

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# ---------------------------------------------------------------------------------------------
# The voice. Score lines: `phrase VOWELS PAUSE DEG:BEATS ...`. VOWELS is a comma list (a e i o u)
# that the vowel glides through over the phrase; PAUSE is the silence after it in seconds; DEG is a
# degree of the maqam given in SCALE (cents of one octave, degree 0 is TONIC, negative degrees lie
# below it) and BEATS its length in units of BEAT seconds. Each harmonic of the sung tone is weighed
# by the formants of the current vowel, so the timbre follows the vowel the way a voice does.
read -r -d '' VOICE_AWK <<'AWK' || true
function floor(x) { return (x >= 0 || x == int(x)) ? int(x) : int(x) - 1 }
function cents(d,   o) { o = floor(d / nsc); return 1200 * o + sc[d - o * nsc + 1] }
function clamp01(x) { return x < 0 ? 0 : (x > 1 ? 1 : x) }
function harmonics(f0, x,   pos, k, fr, m, h, fh, v, d, sumsq, w, a, b) {
  pos = x * (nvw[p] - 1); k = int(pos); fr = pos - k
  if (k >= nvw[p] - 1) { k = nvw[p] - 1; fr = 0 }
  a = vw[p, k]; b = vw[p, (k + 1 < nvw[p]) ? k + 1 : k]
  for (m = 1; m <= 3; m++) F[m] = VF[a, m] * (1 - fr) + VF[b, m] * fr
  H = int(fmax / f0); sumsq = 0
  for (h = 1; h <= H; h++) {
    fh = h * f0; v = 0.2
    for (m = 1; m <= 4; m++) { d = (fh - F[m]) / BW[m]; v += GN[m] / (1 + d * d) }
    v *= exp(-tilt * log(h))
    # harmonics fade out towards fmax, so one entering or leaving as the pitch moves never clicks
    if (fh > 0.7 * fmax) v *= (fmax - fh) / (0.3 * fmax)
    amp[h] = v; sumsq += v * v
  }
  w = 1 / sqrt(sumsq)
  for (h = 1; h <= H; h++) amp[h] *= w
}
function silence(sec,   i, n) { n = int(sec * sr); for (i = 0; i < n; i++) print "0 0" }
BEGIN {
  sr = rate; pi = atan2(0, -1); twopi = 2 * pi; ln2 = log(2); fmax = 4200
  nsc = split(scale, sc, ",")
  split("730 1090 2440", w); VF["a", 1] = w[1]; VF["a", 2] = w[2]; VF["a", 3] = w[3]
  split("530 1840 2480", w); VF["e", 1] = w[1]; VF["e", 2] = w[2]; VF["e", 3] = w[3]
  split("300 2200 3000", w); VF["i", 1] = w[1]; VF["i", 2] = w[2]; VF["i", 3] = w[3]
  split("570  840 2410", w); VF["o", 1] = w[1]; VF["o", 2] = w[2]; VF["o", 3] = w[3]
  split("330  870 2240", w); VF["u", 1] = w[1]; VF["u", 2] = w[2]; VF["u", 3] = w[3]
  BW[1] = 110; BW[2] = 140; BW[3] = 220; BW[4] = 400
  GN[1] = 1.0; GN[2] = 0.55; GN[3] = 0.22; GN[4] = ring
  F[4] = 2900 # the "ring" a trained reciter's voice carries at about 3 kHz
  print "; Sample Rate " sr; print "; Channels 1"
}
/^phrase / {
  np++; nvw[np] = split($2, w, ","); for (k = 1; k <= nvw[np]; k++) vw[np, k - 1] = w[k]
  pause[np] = $3; nn[np] = 0
  for (f = 4; f <= NF; f++) { split($f, w, ":"); nn[np]++; deg[np, nn[np]] = w[1]; dur[np, nn[np]] = w[2] * beat }
}
END {
  kv = 1 - exp(-1 / (sr * 0.08)) # vibrato depth follows its target with an 80 ms lag
  silence(0.4)
  for (p = 1; p <= np; p++) {
    L = 0; for (j = 1; j <= nn[p]; j++) L += dur[p, j]
    ns = int(L * sr)
    j = 1; nstart = 0; nend = dur[p, 1]; ccur = cents(deg[p, 1]); cprev = ccur - 70; c = cprev
    vds = 0; ph = 0
    for (i = 0; i < ns; i++) {
      t = i / sr
      while (t >= nend && j < nn[p]) { j++; nstart = nend; nend += dur[p, j]; cprev = c; ccur = cents(deg[p, j]) }
      tn = t - nstart
      g = (j == 1) ? 0.18 : glide # each phrase starts with a small scoop up into its first note
      c = (tn < g) ? cprev + (ccur - cprev) * (0.5 - 0.5 * cos(pi * tn / g)) : ccur
      # vibrato only blooms on held notes, never on the quick notes of an ornament
      vds += (clamp01((tn - 0.3) / 0.5) - vds) * kv
      T += 1 / sr
      vph += twopi * vrate * (1 + 0.07 * sin(twopi * 0.21 * T)) / sr
      vib = vds * vdepth * sin(vph)
      f0 = tonic * exp((c + vib) * ln2 / 1200)
      ph += twopi * f0 / sr; if (ph > twopi) ph -= twopi
      e = 1
      if (t < att) e = 0.5 - 0.5 * cos(pi * t / att)
      if (L - t < rel) e *= 0.5 - 0.5 * cos(pi * (L - t) / rel)
      # a soft dip where a new syllable starts on a long note, none inside an ornament
      if (j > 1 && dur[p, j] >= beat && tn < 0.14) e *= 1 - 0.22 * sin(pi * tn / 0.14)
      e *= 1 + 0.05 * vds * sin(vph)
      if (i % 32 == 0) harmonics(f0, t / L)
      s1 = sin(ph); c2 = 2 * cos(ph); acc = amp[1] * s1; sp = 0; sh = s1
      for (h = 2; h <= H; h++) { sn = c2 * sh - sp; sp = sh; sh = sn; acc += amp[h] * sn }
      printf "0 %.6f\n", 0.1 * e * acc
    }
    silence(pause[p])
  }
  silence(2.0) # room for the reverb tail
}
AWK

# voice NAME TONIC_HZ SCALE BEAT GLIDE VIB_HZ VIB_CENTS TILT RING REVERB... < score
voice() {
  local name=$1 tonic=$2 scale=$3 beat=$4 glide=$5 vrate=$6 vdepth=$7 tilt=$8 ring=$9
  shift 9
  awk -v rate="$RATE" -v tonic="$tonic" -v scale="$scale" -v beat="$beat" -v glide="$glide" \
    -v vrate="$vrate" -v vdepth="$vdepth" -v tilt="$tilt" -v ring="$ring" -v att=0.35 -v rel=0.6 \
    "$VOICE_AWK" |
    shape "$name" highpass 70 reverb "$@" fade q 0.3 0 1.5 norm -3
}

# shape NAME EFFECT... < .dat samples: sox effects, then the mp3 in $tmp
shape() {
  local name=$1
  shift
  # through a float WAV first: the effects then know the length, which the fade-out needs
  sox -R -t dat - -e floating-point -b 32 "$tmp/$name.raw.wav"
  sox -R "$tmp/$name.raw.wav" -b 16 "$tmp/$name.wav" "$@"
  lame --quiet --noreplaygain -m m --cbr -b "$KBPS" -q 2 "$tmp/$name.wav" "$tmp/$name.mp3"
}

BAYATI=0,150,300,500,700,800,1000
SABA=0,150,300,400,700,800,1000
HIJAZ=0,100,400,500,700,800,1000
RAST=0,200,350,500,700,900,1050

# Qorvath, everyday: Bayati on D, a warm middle voice at an even pace.
voice athan_qorvath 146.83 "$BAYATI" 0.36 0.07 5.2 22 0.9 0.12 45 55 70 0 15 -5 <<'SCORE'
phrase a,a,u,a,a 1.0 0:1 0:1 2:2 1:0.5 2:0.5 3:3 2:1 1:1 0:3
phrase a,a,o,a   1.2 2:1 3:1 4:2 5:0.5 4:0.5 3:0.5 4:0.5 5:3 4:1 3:1 2:3
phrase a,i,a,a   1.2 4:1 4:1 5:1 7:3 6:0.5 5:0.5 6:0.5 5:0.5 4:2 3:1 2:1 3:3
phrase a,u,a     1.3 3:1 4:1 3:1 2:2 1:0.5 2:0.5 1:0.5 0:0.5 1:2 0:4
phrase a,e,a,a   1.2 0:1 2:1 3:1 4:3 5:1 4:0.5 3:0.5 2:2 3:1 4:3
phrase a,a,u,a   0   4:1 5:1 4:1 3:2 2:1 1:1 2:0.5 1:0.5 0:5
SCORE

# Qorvath at fajr: Saba, the maqam of dawn, a tone lower, slower and darker, with long held notes.
voice athan_fajr_qorvath 130.81 "$SABA" 0.55 0.11 4.6 26 1.05 0.08 55 60 80 0 20 -4 <<'SCORE'
phrase o,a,a,o   1.5 0:2 1:1 2:3 3:0.5 2:0.5 1:1 0:4
phrase a,o,a,u,a 1.6 2:1 3:2 4:1 3:0.5 2:0.5 3:1 2:1 1:1 2:4
phrase a,a,o,a   1.6 2:1 3:1 5:2 4:0.5 3:0.5 4:0.5 3:0.5 2:2 1:1 0:4
phrase o,a,u,a   0   -1:1 0:1 1:1 2:3 3:2 2:1 1:1 0:5
SCORE

# Dalimor: Hijaz on E, a lighter and quicker voice with a faster vibrato.
voice athan_dalimor 164.81 "$HIJAZ" 0.36 0.06 5.8 18 0.8 0.18 40 50 60 0 12 -6 <<'SCORE'
phrase a,a,u,a   1.0 0:1 1:1 2:2 3:1 2:0.5 1:0.5 2:3 1:1 0:3
phrase a,e,a,a   1.1 2:1 3:1 4:3 5:0.5 4:0.5 3:1 2:1 3:0.5 2:0.5 1:1 2:3
phrase a,i,a     1.1 4:1 5:1 6:1 7:3 6:0.5 5:0.5 4:1 5:0.5 4:0.5 3:1 2:3
phrase a,o,a     1.2 2:1 3:1 2:1 1:2 0:0.5 1:0.5 2:1 1:1 0:4
phrase a,u,a     0   0:1 2:1 4:2 3:1 2:1 1:1 0:5
SCORE

# Mekka: Rast on A, a deep voice that sings high in its range, with long ornaments and a large hall.
voice athan_mecka 110.00 "$RAST" 0.44 0.05 5.0 24 0.85 0.3 60 40 100 0 25 -3 <<'SCORE'
phrase a,a,u,a   1.1 4:1 4:1 5:2 6:0.25 5:0.25 6:0.25 5:0.25 4:3 3:1 4:3
phrase a,o,a,a   1.2 4:1 5:1 7:3 8:0.5 7:0.5 6:0.5 7:0.5 6:1 5:1 4:3
phrase a,e,a,u,a 1.2 7:1 8:1 9:2 8:0.5 7:0.5 8:1 7:1 6:1 5:1 6:0.25 5:0.25 4:3
phrase a,u,a     0   2:1 3:1 4:2 3:0.5 2:0.5 1:1 2:0.5 1:0.5 0:4
SCORE

# ---------------------------------------------------------------------------------------------
# The ring: the opening bars of Tárrega's Gran Vals (1902, public domain), twice, on a bright
# synth whose upper harmonics die away faster than the body of the note, like a struck bar.
awk -v rate="$RATE" -v q=0.27 '
function note(t0, midi, beats,   f, d, gate, n, i, t, h, H, e, acc, ph, ph2, s1, c2, sp, sh, sn, k) {
  f = 440 * exp((midi - 69) * log(2) / 12); d = beats * q; gate = d * 0.9
  H = int(9500 / f); n = int((gate + 0.08) * sr); ph = 0; ph2 = 0
  for (i = 0; i < n; i++) {
    t = i / sr
    if (i % 32 == 0) for (h = 1; h <= H; h++)
      a[h] = (h % 2 ? 1 : 0.45) / h * exp(-t * (1 + 0.8 * h)) + (h == 1 ? 0.4 : 0)
    e = (t < 0.004) ? t / 0.004 : 0.65 + 0.35 * exp(-(t - 0.004) / 0.12)
    if (t > gate) e *= exp(-(t - gate) / 0.02)
    ph += 2 * pi * f / sr; ph2 += 2 * pi * f * 1.0035 / sr # a second voice 6 cents sharp shimmers
    acc = 0
    for (k = 0; k < 2; k++) {
      s1 = sin(k ? ph2 : ph); c2 = 2 * cos(k ? ph2 : ph); sp = 0; sh = s1; acc += a[1] * s1
      for (h = 2; h <= H; h++) { sn = c2 * sh - sp; sp = sh; sh = sn; acc += a[h] * sn }
    }
    buf[int(t0 * sr) + i] += 0.15 * e * acc
  }
}
BEGIN {
  sr = rate; pi = atan2(0, -1)
  split("76:.5 74:.5 66:1 68:1 73:.5 71:.5 62:1 64:1 71:.5 69:.5 61:1 64:1 69:3", melody, " ")
  for (r = 0; r < 2; r++) {
    t0 = 0.1 + r * 3.8
    for (m = 1; m in melody; m++) { split(melody[m], nb, ":"); note(t0, nb[1], nb[2]); t0 += nb[2] * q }
  }
  total = int((0.1 + 3.8 + 12 * q + 0.5) * sr)
  print "; Sample Rate " sr; print "; Channels 1"
  for (i = 0; i < total; i++) printf "0 %.6f\n", buf[i]
}' | shape tone_nokia highpass 120 reverb 20 50 30 0 5 -10 fade q 0.005 0 0.3 norm -3

# ---------------------------------------------------------------------------------------------
# The birds: two of them, the near one high and loud, the far one lower and softer. Each call is
# made of chirps, fast sweeps under a short swell; a seeded generator (Park-Miller, exact in
# doubles) varies pitch and timing a little so the repeats do not sound stamped.
awk -v rate="$RATE" '
function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
function jit(x, r) { return x * (1 + r * (2 * rnd() - 1)) }
function chirp(t0, d, f1, f2, gain,   n, i, u, f, e, ph, base) {
  n = int(d * sr); base = int(t0 * sr); ph = 0
  for (i = 0; i < n; i++) {
    u = i / n; f = f1 * exp(log(f2 / f1) * u); ph += 2 * pi * f / sr
    e = (u < 0.2) ? sin(pi / 2 * u / 0.2) : cos(pi / 2 * (u - 0.2) / 0.8); e *= e
    buf[base + i] += gain * e * (sin(ph) + 0.12 * sin(2 * ph))
  }
}
function tsee(t0, f1, f2, n, gain,   k) {
  for (k = 0; k < n; k++) chirp(jit(t0 + k * 0.13, 0.01), jit(0.07, 0.1), jit(f1, 0.03), jit(f2, 0.03), gain * (1 - 0.08 * k))
}
function trill(t0, fc, n, gain,   k) {
  for (k = 0; k < n; k++) chirp(t0 + k * 0.05, 0.03, jit(fc * 0.9, 0.02), jit(fc * 1.15, 0.02), gain * (0.7 + 0.3 * sin(pi * k / n)))
}
function cheewee(t0, s, gain) {
  chirp(t0, 0.11, 2600 * s, 3700 * s, gain); chirp(t0 + 0.14, 0.16, 4300 * s, 2900 * s, gain)
}
function warble(t0, d, fc, dev, r, gain,   n, i, u, f, e, ph, base) {
  n = int(d * sr); base = int(t0 * sr); ph = 0
  for (i = 0; i < n; i++) {
    u = i / n; f = fc + dev * sin(2 * pi * r * i / sr); ph += 2 * pi * f / sr
    e = sin(pi * u); e *= e
    buf[base + i] += gain * e * sin(ph)
  }
}
BEGIN {
  sr = rate; pi = atan2(0, -1); seed = 20240601
  tsee(0.20, 5400, 3600, 4, 0.9)
  trill(0.95, 4200, 9, 0.7)
  cheewee(1.80, 1.0, 0.5)
  cheewee(2.40, 0.97, 0.45)
  warble(3.10, 0.45, 3600, 500, 28, 0.55)
  tsee(3.80, 5000, 3300, 3, 0.85)
  trill(4.50, 3000, 12, 0.4)
  cheewee(5.40, 1.2, 0.8)
  tsee(6.00, 5600, 3800, 5, 0.9)
  warble(6.90, 0.35, 3000, 400, 24, 0.4)
  trill(7.40, 4400, 6, 0.65)
  total = int(8.2 * sr)
  print "; Sample Rate " sr; print "; Channels 1"
  for (i = 0; i < total; i++) printf "0 %.6f\n", buf[i]
}' | shape tone_birds highpass 1000 reverb 25 40 40 0 8 -9 fade q 0.02 0 0.3 norm -3

# ---------------------------------------------------------------------------------------------
# The reminder: two soft bell strokes, a fifth apart and falling, about 1.6 s. Sine partials at a
# bell's ratios, the upper ones dying first, a gentle attack with no click, and well under the
# athans' loudness: it says "soon", it does not call.
awk -v rate="$RATE" '
function bell(t0, f, gain,   n, i, t, e, k, acc, base) {
  n = int(1.3 * sr); base = int(t0 * sr)
  for (i = 0; i < n; i++) {
    t = i / sr
    e = (t < 0.012) ? t / 0.012 : 1
    acc = 0
    for (k = 1; k <= np; k++) acc += pa[k] * exp(-t * pd[k]) * sin(2 * pi * f * pr[k] * t)
    buf[base + i] += gain * e * acc
  }
}
BEGIN {
  sr = rate; pi = atan2(0, -1)
  np = split("1 2.0 3.0 4.2", pr, " "); split("1 0.35 0.12 0.05", pa, " "); split("3.2 5 8 12", pd, " ")
  bell(0.05, 880, 0.5)
  bell(0.45, 587.33, 0.5)
  total = int(1.8 * sr)
  print "; Sample Rate " sr; print "; Channels 1"
  for (i = 0; i < total; i++) printf "0 %.6f\n", buf[i]
}' | shape reminder_chime highpass 200 reverb 15 50 30 0 5 -10 fade q 0.005 0 0.3 norm -9

mkdir -p "$out"
for f in "$tmp"/*.mp3; do
  cp "$f" "$out/"
done

cd "$out"
for f in athan_fajr_qorvath athan_qorvath athan_dalimor athan_mecka tone_nokia tone_birds reminder_chime; do
  printf '%-24s %6s bytes  %6.2f s\n' "$f.mp3" "$(wc -c <"$f.mp3")" "$(soxi -D "$f.mp3")"
done
