#!/bin/sh
# Draws public/assets/images/music.gif, the bars that mark the playing row of the up-next list:
# four bars rising and falling, eight frames, with ImageMagick.
set -e
out="$(dirname "$0")/../public/assets/images/music.gif"
work=$(mktemp -d)
for f in 0 1 2 3 4 5 6 7; do
  draw=""
  for b in 0 1 2 3; do
    h=$(awk -v f="$f" -v b="$b" 'BEGIN { printf "%d", 14 + 30 * (0.5 + 0.5 * sin((f / 8 + b * 0.27) * 6.2832)) }')
    x=$((8 + b * 12))
    draw="$draw rectangle $x,$((54 - h)) $((x + 7)),54"
  done
  convert -size 60x60 xc:none -fill "#fa3457" -draw "$draw" "$work/frame$f.png"
done
convert -dispose background -delay 10 -loop 0 "$work"/frame*.png "$out"
rm -r "$work"
echo "music.gif written"
