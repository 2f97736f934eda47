#!/bin/sh
# Regenerates the demo pictures and the preview video under site/media (needs ImageMagick and ffmpeg).
# The results are committed; the server never runs this.
set -e
cd "$(dirname "$0")/../media"
colors="#1e3a8a:#3b82f6 #065f46:#10b981 #7c2d12:#f97316 #581c87:#a855f7 #831843:#ec4899 #134e4a:#14b8a6 #1f2937:#6b7280 #713f12:#eab308 #0c4a6e:#0ea5e9 #3f6212:#84cc16 #7f1d1d:#ef4444 #312e81:#6366f1 #164e63:#06b6d4 #4a044e:#d946ef"
i=1
for pair in $colors; do
  a=${pair%%:*}; b=${pair##*:}
  convert -size 640x400 "gradient:$a-$b" \
    -fill "rgba(255,255,255,0.18)" -draw "circle 500,110 500,30" -draw "roundrectangle 60,250 300,330 20,20" \
    -fill white -pointsize 120 -gravity center -annotate +0-10 "$i" \
    -quality 72 -strip "course-$i.jpg"
  i=$((i+1))
done
for n in 1 2 3; do
  case $n in 1) g="#2563eb-#7c3aed";; 2) g="#059669-#0ea5e9";; 3) g="#ea580c-#db2777";; esac
  convert -size 800x500 "gradient:$g" -fill "rgba(255,255,255,0.2)" \
    -draw "circle 650,120 650,20" -draw "circle 120,420 120,330" \
    -fill white -pointsize 70 -gravity center -annotate +0+0 "Slide $n" -quality 72 -strip "slide-$n.jpg"
done
convert -size 400x250 "gradient:#1e3a8a-#3b82f6" -fill white -draw "roundrectangle 150,55 250,155 22,22" \
  -fill "#1e3a8a" -draw "polygon 185,80 185,130 228,105" -fill white -pointsize 34 -gravity south -annotate +0+30 "ACADEMY" -strip logo.png
convert -size 480x300 xc:"#eef2f7" -fill "#c3cad6" -draw "rectangle 170,90 310,200" -fill "#eef2f7" \
  -draw "polygon 180,190 230,130 270,170 290,150 300,190" -fill "#c3cad6" -draw "circle 280,115 280,105" -strip noImage.png
convert -size 200x200 xc:"#dbeafe" -fill "#3b82f6" -draw "circle 100,80 100,45" -draw "ellipse 100,190 70,60 180,360" -strip avatar.png
convert -size 96x96 "gradient:#f59e0b-#ef4444" -fill white -draw "circle 48,48 48,20" -strip section-1.png
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" -f lavfi -i "sine=frequency=440:duration=4" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 32 -c:a aac -b:a 32k -movflags +faststart -shortest preview.mp4
ffmpeg -y -loglevel error -i preview.mp4 -ss 1 -frames:v 1 -q:v 6 preview-poster.jpg
