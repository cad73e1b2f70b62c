#!/usr/bin/env bash
# Brings the Android project in android/ up to date with the web app: builds the web app, lets
# Capacitor copy it and the plugins into the project, then puts the two native resources the
# notifications need where Android looks for them.
# Run from anywhere: bash tools/android/sync.sh   (npm run android:sync)
#
# - res/raw/*.mp3: Android plays a notification channel's sound only from the app's raw resources,
#   never from the web assets, and fixes a channel's sound when it is created, so every sound an
#   alert can ring with has a channel of its own (src/domain/alerts/alert-channels.ts): the six
#   shipped voices and tones are copied there from src/assets/audio/, and silence.mp3, which the
#   "Vibration only" channel rings with, is written by tools/android/silence.mjs.
# - res/drawable-*/ic_stat_miqatra.png: the status bar icon. Android draws it from its alpha
#   alone, so it is the white-on-transparent tools/images/notification-small.svg, rendered per
#   screen density. rsvg-convert (Debian's librsvg2-bin) writes no time stamp, so the PNGs are the
#   same on every run; they are committed, and a machine without rsvg-convert keeps them as they are.
#
# Needs node_modules (npm ci) with @capacitor/android. Nothing here downloads anything or needs the
# Android SDK; building the APK from android/ does (see docs/android.md).
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
res="$root/android/app/src/main/res"
cd "$root"

if [[ ! -f node_modules/@capacitor/android/package.json ]]; then
  echo "android:sync: @capacitor/android is not installed; run npm ci first" >&2
  exit 1
fi
if [[ ! -d android ]]; then
  echo "android:sync: android/ is missing; it is the committed native project (npx cap add android made it)" >&2
  exit 1
fi

# Capacitor takes the web app from webDir in capacitor.config.ts, where ng build puts it.
npx ng build
npx cap sync android

mkdir -p "$res/raw"
for sound in "$root"/src/assets/audio/*.mp3; do
  cp "$sound" "$res/raw/$(basename "$sound")"
done
node "$here/silence.mjs" "$res/raw/silence.mp3"
echo "copied src/assets/audio/*.mp3 and wrote silence.mp3 into ${res#"$root"/}/raw/"

# density, icon size in px (24 dp)
densities=(mdpi:24 hdpi:36 xhdpi:48 xxhdpi:72 xxxhdpi:96)
svg="$root/tools/images/notification-small.svg"
if command -v rsvg-convert >/dev/null 2>&1; then
  for entry in "${densities[@]}"; do
    density="${entry%%:*}"
    size="${entry##*:}"
    mkdir -p "$res/drawable-$density"
    rsvg-convert --width "$size" --height "$size" --output "$res/drawable-$density/ic_stat_miqatra.png" "$svg"
  done
  echo "rendered ${svg#"$root"/} into ${res#"$root"/}/drawable-{mdpi,hdpi,xhdpi,xxhdpi,xxxhdpi}/ic_stat_miqatra.png"
else
  for entry in "${densities[@]}"; do
    density="${entry%%:*}"
    if [[ ! -f "$res/drawable-$density/ic_stat_miqatra.png" ]]; then
      echo "android:sync: rsvg-convert not found (Debian's librsvg2-bin) and drawable-$density/ic_stat_miqatra.png is missing" >&2
      exit 1
    fi
  done
  echo "rsvg-convert not found: kept the committed notification icons"
fi
