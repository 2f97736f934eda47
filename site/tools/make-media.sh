#!/bin/sh
# Regenerates the avatar, the fallback picture and the preview video under site/media (needs ImageMagick
# and ffmpeg). The pictures with Persian text and the section icon come from make-media.mjs, because
# ImageMagick cannot shape Persian. The results are committed; the server never runs this.
set -e
cd "$(dirname "$0")/../media"
convert -size 480x300 xc:"#eef2f7" -fill "#c3cad6" -draw "rectangle 170,90 310,200" -fill "#eef2f7" \
  -draw "polygon 180,190 230,130 270,170 290,150 300,190" -fill "#c3cad6" -draw "circle 280,115 280,105" -strip noImage.png
convert -size 200x200 xc:"#dbeafe" -fill "#3b82f6" -draw "circle 100,80 100,45" -draw "ellipse 100,190 70,60 180,360" -strip avatar.png
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" -f lavfi -i "sine=frequency=440:duration=4" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 32 -c:a aac -b:a 32k -movflags +faststart -shortest preview.mp4
ffmpeg -y -loglevel error -i preview.mp4 -ss 1 -frames:v 1 -q:v 6 preview-poster.jpg
