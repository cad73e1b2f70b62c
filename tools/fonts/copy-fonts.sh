#!/usr/bin/env bash
# Copies the app's font files from the @fontsource packages into src/assets/fonts, under the
# names the packages give them, so the app ships its faces and never loads a font from another host.
# Run from anywhere: bash tools/fonts/copy-fonts.sh
#
# Both families are under the SIL Open Font License 1.1; the licence texts go along with them.
# Nunito Sans draws Latin (with the latin-ext subset for Swedish and accented names), Noto Naskh
# Arabic draws the Arabic texts. Regular (400) and bold (700) of each, WOFF2 only: every browser
# engine the app runs in (Android System WebView, WKWebView) reads it.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
out="$root/src/assets/fonts"
nunito="$root/node_modules/@fontsource/nunito-sans"
naskh="$root/node_modules/@fontsource/noto-naskh-arabic"

files=(
  "$nunito/files/nunito-sans-latin-400-normal.woff2"
  "$nunito/files/nunito-sans-latin-700-normal.woff2"
  "$nunito/files/nunito-sans-latin-ext-400-normal.woff2"
  "$nunito/files/nunito-sans-latin-ext-700-normal.woff2"
  "$naskh/files/noto-naskh-arabic-arabic-400-normal.woff2"
  "$naskh/files/noto-naskh-arabic-arabic-700-normal.woff2"
)
for f in "${files[@]}"; do
  if [[ ! -f "$f" ]]; then
    echo "copy-fonts.sh: font file $f is missing; run npm install first" >&2
    exit 1
  fi
done

mkdir -p "$out"
cp "${files[@]}" "$out/"
cp "$nunito/LICENSE" "$out/LICENSE-nunito-sans.txt"
cp "$naskh/LICENSE" "$out/LICENSE-noto-naskh-arabic.txt"
echo "copy-fonts.sh: ${#files[@]} font files in ${out#"$root/"}"
