#!/bin/bash
# docs/content-montage.jpg, the README's first picture of the content: sixteen animals' pictures in two
# rows over their colouring pages in two rows. Needs ImageMagick (convert, montage) and rsvg-convert.
set -euo pipefail
cd "$(dirname "$0")/.."
W=196
H=146
STEMS="balina bayqush delfin fil flamingo ilan it kepenek parpalang pelenq pinqvin pishik shir turtle tutuqushu zurafe"
tiles=$(mktemp -d)
trap 'rm -rf "$tiles"' EXIT
i=10
for stem in $STEMS; do
  convert "public/assets/images/colorful/$stem.jpg" -resize "${W}x${H}^" -gravity center -extent "${W}x${H}" \
    "$tiles/p$i.png"
  rsvg-convert -h 400 -b white "public/assets/images/svg/$stem.svg" -o "$tiles/raw.png"
  convert "$tiles/raw.png" -trim +repage -resize "$((W - 12))x$((H - 12))" -background white -gravity center \
    -extent "${W}x${H}" "$tiles/l$i.png"
  i=$((i + 1))
done
montage "$tiles"/p*.png "$tiles"/l*.png -tile 8x4 -geometry "${W}x${H}+3+3" -background '#dceefa' -quality 85 \
  docs/content-montage.jpg
