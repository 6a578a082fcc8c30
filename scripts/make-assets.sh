#!/usr/bin/env bash
# Makes the app's packaged pictures and tracks under assets/downloaded_assets/, at the paths the
# content in src/content/app/ names, and writes src/content/app/assetModules.ts (one require() per
# file, which the bundler needs).
#
# Needs: ffmpeg built with libmp3lame, ImageMagick 6 (`convert`) with a TrueType font for the labels,
# and Node (npx prettier) for the generated module table. On Debian:
#   apt-get install -y ffmpeg imagemagick
# The output is committed; run this again only when the content's asset list changes.
set -euo pipefail
cd "$(dirname "$0")/.."

for tool in ffmpeg convert npx; do
  if ! command -v "$tool" >/dev/null; then
    echo "make-assets: '$tool' is missing (Debian: apt-get install -y ffmpeg imagemagick; Node for npx)" >&2
    exit 1
  fi
done
if ! grep -q libmp3lame <<<"$(ffmpeg -hide_banner -encoders 2>/dev/null)"; then
  echo "make-assets: ffmpeg lacks the libmp3lame encoder" >&2
  exit 1
fi

OUT=assets/downloaded_assets
MODULES=src/content/app/assetModules.ts
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
rm -rf "$OUT"
mkdir -p "$OUT"

P1=audioplayer_1718000100_0f1e2d3c4b
P2=audioplayer_1718000200_1a2b3c4d5e
P3=audioplayer_1718000300_2b3c4d5e6f
P4=audioplayer_1718000400_3c4d5e6f70
P5=audioplayer_1718000500_4d5e6f7081
P6=audioplayeronline_1718000600_5e6f708192
AD1=nativeadcard_1718000900_8192a3b4c5
AD2=nativeadcard_1718001000_92a3b4c5d6

# picture <path under OUT> <width>x<height> <style> <colour 1> <colour 2> [label]
# Styles give each picture a look of its own: linear, radial, plasma (seeded) or stripes. Only
# covers carry a label: the app draws its own titles over every other picture.
picture() {
  local path=$1 size=$2 style=$3 from=$4 to=$5 label=${6:-}
  local target="$OUT/$path"
  mkdir -p "$(dirname "$target")"
  local -a base text=()
  case $style in
    linear) base=(-size "$size" "gradient:$from-$to") ;;
    radial) base=(-size "$size" "radial-gradient:$from-$to") ;;
    plasma) base=(-seed 42 -size "$size" "plasma:$from-$to" -blur 0x2) ;;
    stripes) base=(-size "$size" gradient: -rotate 90 -function Sinusoid 6,90 +level-colors "$from,$to") ;;
    *) echo "make-assets: unknown picture style $style" >&2; exit 1 ;;
  esac
  if [ -n "$label" ]; then
    local width=${size%x*}
    text=(-font DejaVu-Sans-Bold -pointsize $((width / 6)) -gravity center
      -fill '#00000088' -annotate +3+3 "$label" -fill white -annotate +0+0 "$label")
  fi
  convert "${base[@]}" -resize "$size!" "${text[@]}" -strip -quality 72 -sampling-factor 4:2:0 "$target"
}

# voice: <template> <note>... ; a note is <midi>[:<beats>] or r[:<beats>] (a rest).
# The template is an ffmpeg expression in F (frequency), S (start) and L (length) of one note.
# melody <wav> <seconds> <bpm> <voice spec>... where a voice spec is "template|notes"; each voice
# repeats its notes until the track ends, and the voices are summed.
melody() {
  local wav=$1 seconds=$2 bpm=$3
  shift 3
  local expr="" voice part
  for voice in "$@"; do
    part=$(awk -v bpm="$bpm" -v secs="$seconds" -v spec="$voice" '
      BEGIN {
        split(spec, halves, "|"); tmpl = halves[1]; n = split(halves[2], notes, " ")
        beat = 60 / bpm; t = 0; out = ""; sep = ""
        while (t < secs) {
          for (i = 1; i <= n && t < secs; i++) {
            split(notes[i], p, ":"); len = (p[2] == "" ? 1 : p[2]) * beat
            if (p[1] != "r") {
              e = tmpl
              gsub(/F/, sprintf("%.3f", 440 * 2 ^ ((p[1] - 69) / 12)), e)
              gsub(/S/, sprintf("%.4f", t), e)
              gsub(/L/, sprintf("%.4f", len), e)
              out = out sep "between(t," sprintf("%.4f", t) "," sprintf("%.4f", t + len) ")*" e
              sep = "+"
            }
            t += len
          }
        }
        print out
      }')
    expr="${expr:+$expr+}$part"
  done
  ffmpeg -loglevel error -y -f lavfi -i "aevalsrc='$expr':s=44100:c=mono:d=$seconds" -af 'alimiter=limit=0.9' "$wav"
}

SINE='0.45*sin(2*PI*F*t)*min(1,(t-S)*40)*min(1,(S+L-t)*20)'
PLUCK='0.5*sin(2*PI*F*t)*exp(-6*(t-S))'
PIANO='0.3*(sin(2*PI*F*t)+0.4*sin(4*PI*F*t)+0.2*sin(6*PI*F*t))*exp(-2.5*(t-S))'
SYNTH='0.25*(sin(2*PI*F*t)+sin(6*PI*F*t)/3+sin(10*PI*F*t)/5)*min(1,(S+L-t)*15)'
BASS='0.35*sin(2*PI*F*t)*min(1,(S+L-t)*10)'
BELL='0.35*(sin(2*PI*F*t)+0.5*sin(2*PI*2.76*F*t)+0.25*sin(2*PI*5.4*F*t))*exp(-1.2*(t-S))'
KICK='0.6*sin(2*PI*F*(t-S)*(1+exp(-30*(t-S))))*exp(-12*(t-S))'
HAT='0.12*(2*random(0)-1)*exp(-45*(t-S))'
CLAP='0.3*(2*random(1)-1)*exp(-16*(t-S))'

# track <wav> <path under OUT> <title> <artist> <tag kind> [cover]
# Tag kinds: cover (ID3v2.3 with the front cover), plain (ID3v2.3 without a picture), v1 (an ID3v1
# tag only). 40 kbit/s mono keeps the set small and is still plainly audible.
track() {
  local wav=$1 path=$2 title=$3 artist=$4 kind=$5 cover=${6:-}
  local target="$OUT/$path"
  mkdir -p "$(dirname "$target")"
  local -a meta=(-metadata "title=$title" -metadata "artist=$artist" -metadata "album=Demo Music")
  case $kind in
    cover)
      ffmpeg -loglevel error -y -i "$wav" -i "$cover" -map 0:a -map 1:v -c:a libmp3lame -b:a 40k -ac 1 \
        -c:v copy -disposition:v attached_pic -metadata:s:v title="Album cover" \
        -metadata:s:v comment="Cover (front)" -id3v2_version 3 "${meta[@]}" "$target" ;;
    plain)
      ffmpeg -loglevel error -y -i "$wav" -map 0:a -c:a libmp3lame -b:a 40k -ac 1 \
        -id3v2_version 3 "${meta[@]}" "$target" ;;
    v1)
      # ffmpeg writes no ID3v1 tag once ID3v2 is off, so the 128-byte tag is appended here:
      # "TAG", title, artist, album (30 bytes each), year (4), comment (30), genre 255 (none).
      ffmpeg -loglevel error -y -i "$wav" -map 0:a -c:a libmp3lame -b:a 40k -ac 1 -id3v2_version 0 "$target"
      {
        printf 'TAG%-30.30s%-30.30s%-30.30s%-4.4s%-30.30s' "$title" "$artist" 'Demo Music' 2024 ''
        printf '\377'
      } >>"$target" ;;
    *) echo "make-assets: unknown tag kind $kind" >&2; exit 1 ;;
  esac
}

cover_jpeg() { # <file> <style> <colour 1> <colour 2> <label>
  OUT=$WORK picture "$(basename "$1")" 300x300 "$2" "$3" "$4" "$5"
}

echo "make-assets: pictures"
picture file_1718000001000.jpg 720x240 plasma '#3a1c71' '#d76d77'
picture file_1718000002000.jpg 600x300 linear '#4527a0' '#00897b'
picture $P1/file_1718000101000.jpg 360x640 linear '#ff9a44' '#1e1e2a'
picture $P1/file_1718000102000.jpg 240x240 radial '#ffd54f' '#ff6f00'
picture $P1/file_1718000103000.jpg 480x720 stripes '#ffb74d' '#5d4037'
picture $P2/file_1718000201000.jpg 360x640 linear '#0d47a1' '#000000'
picture $P2/file_1718000202000.jpg 240x240 stripes '#1a237e' '#ff4081'
picture $P3/file_1718000301000.jpg 360x640 radial '#eeeeee' '#212121'
picture $P3/file_1718000302000.jpg 240x240 linear '#424242' '#fafafa'
picture $P3/file_1718000303000.jpg 240x720 stripes '#263238' '#b0bec5'
picture $P4/file_1718000401000.jpg 360x640 plasma '#4a148c' '#ffab40'
picture $P4/file_1718000402000.jpg 240x240 radial '#ffe082' '#4a148c'
picture $P5/file_1718000501000.jpg 360x640 stripes '#1b5e20' '#000000'
picture $P5/file_1718000502000.jpg 240x240 plasma '#00c853' '#263238'
picture $P6/file_1718000601000.jpg 360x640 linear '#006064' '#000000'
picture $P6/file_1718000602000.jpg 240x480 radial '#4dd0e1' '#01579b'
picture $AD1/file_1718000901000.jpg 480x640 linear '#b5daea' '#5c6bc0'
picture $AD2/file_1718001001000.jpg 720x640 stripes '#b5daea' '#7986cb'

echo "make-assets: covers"
cover_jpeg "$WORK/cover-sunrise.jpg" radial '#ffeb3b' '#ff5722' 'Sunrise'
cover_jpeg "$WORK/cover-dew.jpg" plasma '#b2ebf2' '#00838f' 'Dew'
cover_jpeg "$WORK/cover-neon.jpg" stripes '#d500f9' '#00e5ff' 'Neon'
cover_jpeg "$WORK/cover-step.jpg" linear '#ffffff' '#000000' 'Steps'
cover_jpeg "$WORK/cover-bell.jpg" radial '#ffd740' '#6a1b9a' 'Bell'
cover_jpeg "$WORK/cover-beat.jpg" stripes '#76ff03' '#1b5e20' 'Beat'
cover_jpeg "$WORK/cover-clap.jpg" plasma '#ff8a80' '#b71c1c' 'Clap'
# The one PNG cover: flat colours keep it small.
convert -size 200x200 xc:'#ff7043' -fill '#fff3e0' -draw 'circle 100,100 100,30' \
  -fill '#5d4037' -draw 'polygon 60,150 100,60 140,150' -strip -colors 8 "PNG8:$WORK/cover-bird.png"

echo "make-assets: tracks"
melody "$WORK/sunrise.wav" 12 150 "$SINE|60 64 67 72 67 64 62 65 69 74 69 65"
melody "$WORK/dew.wav" 9 200 "$PLUCK|84 81 79 76 79 81 88:2 r 76 79 84:2 r"
melody "$WORK/bird.wav" 7 480 "$SINE|91 95 91 95 91 95 r:4 88 93 88 93 r:6"
melody "$WORK/neon.wav" 14 120 "$SYNTH|57 60 64 60 55 59 62 59 53 57 60 57 52 56 59 64" "$BASS|33:4 31:4 29:4 28:4"
melody "$WORK/tail.wav" 11 96 "$SYNTH|76:2 74 72 71:2 69 67 69:3 r" "$BASS|45:2 43:2 41:2 40:2"
melody "$WORK/step.wav" 13 132 "$PIANO|60 62 64 65 67 69 71 72 71 69 67 65 64 62 60:2 r:2"
melody "$WORK/waltz.wav" 10 168 "$PIANO|48 64 67 43 62 65 48 64 67 41 60 65 43 59 62"
melody "$WORK/bell.wav" 16 60 "$BELL|69:2 64:2 66:2 57:4 r:2 57:2 66:2 69:2 64:4"
melody "$WORK/beat.wav" 10 120 "$KICK|36 36 36 36" "$HAT|r:0.5 80:0.5"
melody "$WORK/clap.wav" 8 104 "$CLAP|r 80 r 80" "$BASS|40:0.5 40:0.5 r 43:0.5 45:0.5 r"

track "$WORK/sunrise.wav" $P1/file_1718000104000.mp3 'Sunrise Arpeggio' 'Demo Ensemble' cover "$WORK/cover-sunrise.jpg"
track "$WORK/dew.wav" $P1/file_1718000105000.mp3 'Dew Drops' 'Demo Ensemble ft. Sine Choir' cover "$WORK/cover-dew.jpg"
track "$WORK/bird.wav" $P1/file_1718000106000.mp3 'Early Bird' 'Early Bird' cover "$WORK/cover-bird.png"
track "$WORK/neon.wav" $P2/file_1718000203000.mp3 'Neon Highway' 'Synth Duo' cover "$WORK/cover-neon.jpg"
track "$WORK/tail.wav" $P2/file_1718000204000.mp3 'Tail Lights' 'Synth Duo, Night Owl' plain
track "$WORK/step.wav" $P3/file_1718000304000.mp3 'Step by Step' 'Keys Collective' cover "$WORK/cover-step.jpg"
track "$WORK/waltz.wav" $P3/file_1718000305000.mp3 'Staircase Waltz' 'Keys Collective' v1
track "$WORK/bell.wav" $P4/file_1718000403000.mp3 'Evening Bell' 'Tower Chimes' cover "$WORK/cover-bell.jpg"
track "$WORK/beat.wav" $P5/file_1718000503000.mp3 'Four on the Floor' 'Beat Makers' cover "$WORK/cover-beat.jpg"
track "$WORK/clap.wav" $P5/file_1718000504000.mp3 'Clap Pattern' 'Beat Makers ft. Hand Claps' cover "$WORK/cover-clap.jpg"

# The ID3v1-only track must carry no ID3v2 header, or it would not be the case it stands for.
V1_ONLY="$OUT/$P3/file_1718000305000.mp3"
if [ "$(head -c 3 "$V1_ONLY" | od -An -c | tr -d ' ')" = ID3 ] ||
  [ "$(tail -c 128 "$V1_ONLY" | head -c 3)" != TAG ]; then
  echo "make-assets: $P3/file_1718000305000.mp3 is not an ID3v1-only file" >&2
  exit 1
fi

echo "make-assets: $MODULES"
{
  echo '// Generated by scripts/make-assets.sh from the files under assets/downloaded_assets/; do not edit.'
  echo '// The bundler packages only files named by a literal require(), one per asset path.'
  echo 'export const assetModules: Readonly<Record<string, number>> = {'
  (cd assets && find downloaded_assets -type f | LC_ALL=C sort) | while read -r path; do
    echo "  '$path': require('../../../assets/$path'),"
  done
  echo '};'
} >"$MODULES"
npx prettier --log-level warn --write "$MODULES"

echo "make-assets: $(find "$OUT" -type f | wc -l) files, $(du -sb "$OUT" | cut -f1) bytes"
