#!/usr/bin/env bash
# Renders Miqatra's artwork from the SVG sources beside this script into the PNGs the app ships.
# Run from anywhere: bash tools/images/render.sh (npm run images also writes the AVIF and WebP logos
# from its PNGs, tools/images/logo-formats.mjs)
#
# The output is byte-for-byte repeatable: rsvg-convert writes no time stamp, and the text is set
# only in the app's own fonts (Nunito Sans, Noto Naskh Arabic from node_modules) through a private
# fontconfig setup, so whatever fonts the machine has installed cannot change a glyph.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "render.sh: rsvg-convert not found; it comes with Debian's librsvg2-bin (apt-get install librsvg2-bin)" >&2
  exit 1
fi
if ! command -v node >/dev/null 2>&1; then
  echo "render.sh: node not found; it unpacks the app's WOFF fonts for rsvg-convert" >&2
  exit 1
fi

# The two heavy faces the logos are set in (nothing else has text). The latin subset covers the ö of "Böntider".
fonts=(
  "$root/node_modules/@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff"
  "$root/node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff"
)
for f in "${fonts[@]}"; do
  if [[ ! -f "$f" ]]; then
    echo "render.sh: font file $f is missing; run npm install first" >&2
    exit 1
  fi
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir "$work/fonts" "$work/cache"
for f in "${fonts[@]}"; do
  name="$(basename "$f" .woff)"
  node "$here/woff-to-ttf.mjs" "$f" "$work/fonts/$name.ttf"
done
cat >"$work/fonts.conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>$work/fonts</dir>
  <cachedir>$work/cache</cachedir>
</fontconfig>
CONF
export FONTCONFIG_FILE="$work/fonts.conf"

img="$root/src/assets/img"
icon="$root/src/assets/icon"
mkdir -p "$img" "$icon"

# render SOURCE OUTPUT WIDTH HEIGHT
render() {
  rsvg-convert --width "$3" --height "$4" --output "$2" "$here/$1"
  echo "$(stat -c %s "$2") bytes  ${2#"$root"/}"
}

# Per-language logos, shown 111 px wide at the top of the Today and Month screens: drawn at 3x.
render prayertimes_eng_icon.svg "$img/prayertimes_eng_icon.png" 333 276
render prayertimes_swe_icon.svg "$img/prayertimes_swe_icon.png" 333 276
render prayertimes_arb_icon.svg "$img/prayertimes_arb_icon.png" 333 276

render icon_white.svg   "$img/icon_white.png"   200 200
render notification.svg "$img/notification.png" 512 256

render favicon.svg  "$icon/favicon.png"    64   64
render app-icon.svg "$icon/icon-192.png"  192  192
render app-icon.svg "$icon/icon-512.png"  512  512
render app-icon.svg "$icon/icon-1024.png" 1024 1024
