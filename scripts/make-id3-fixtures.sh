#!/usr/bin/env bash
# Builds the tag fixtures for the cover reader tests in test/fixtures/id3/.
# Needs Debian's ffmpeg, eyeD3 and id3v2: apt-get install -y ffmpeg eyed3 id3v2
#
# Every tag is written by a real tool. Two layouts no installed tool writes are
# derived from a tool-written tag by a few lines of Python that follow the tag
# format: ID3v2.2 (PIC frames) and the unsynchronisation scheme. Each of those
# is read back with eyeD3 and its picture compared with the source image, so a
# fixture that a real reader disagrees with fails the script.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/test/fixtures/id3"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"
py=/usr/bin/python3 # Debian's python, which carries the eyed3 module

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Pictures: tiny but real encoder output. JPEG data is full of 0xFF bytes,
# which is what unsynchronisation rewrites.
ff -f lavfi -i color=c=red:s=8x8 -frames:v 1 "$out/red.jpg"
ff -f lavfi -i color=c=blue:s=8x8 -frames:v 1 "$out/blue.png"
ff -f lavfi -i color=c=green:s=8x8 -frames:v 1 "$out/green.jpg"

# Audio: 0.2 s of a sine tone, no tags at all.
ff -f lavfi -i sine=frequency=440:duration=0.2 -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k \
  -write_xing 0 -id3v2_version 0 -write_id3v1 0 "$work/plain.mp3"

# A longer untagged track that the end-to-end tests serve as a streamed file.
ff -f lavfi -i sine=frequency=330:duration=4 -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k \
  -id3v2_version 0 -write_id3v1 0 "$out/untagged-4s.mp3"

tagged() { # name version image[:TYPE]...
  local name="$1" version="$2"
  shift 2
  cp "$work/plain.mp3" "$out/$name"
  local args=(--quiet --no-color --to-v"$version" -t "Fixture $name" -a "Fixture Artist")
  for image in "$@"; do args+=(--add-image "$image"); done
  eyeD3 "${args[@]}" "$out/$name" >/dev/null
}

tagged v23-jpeg.mp3 2.3 "$out/red.jpg:FRONT_COVER"
tagged v24-jpeg.mp3 2.4 "$out/red.jpg:FRONT_COVER"
tagged v23-png.mp3 2.3 "$out/blue.png:FRONT_COVER"
tagged v24-png.mp3 2.4 "$out/blue.png:FRONT_COVER"
tagged v24-no-picture.mp3 2.4
cp "$work/plain.mp3" "$out/v23-utf16-description.mp3"
eyeD3 --quiet --no-color --to-v2.3 --encoding utf16 -t "UTF-16 description" \
  --add-image "$out/red.jpg:FRONT_COVER:Front cover" "$out/v23-utf16-description.mp3" >/dev/null

# Several pictures: ffmpeg writes one APIC per attached stream in stream
# order, so the green picture comes first in the file and the red one second.
ff -i "$work/plain.mp3" -i "$out/green.jpg" -i "$out/red.jpg" -map 0 -map 1 -map 2 -c copy \
  -id3v2_version 3 -metadata title="Two pictures" \
  -metadata:s:v:0 comment="Cover (back)" -metadata:s:v:1 comment="Cover (front)" \
  "$out/v23-two-pictures.mp3"

# An ID3v1 tag only (id3lib's id3v2 tool).
cp "$work/plain.mp3" "$out/v1-only.mp3"
id3v2 -1 -t "Only v1" -a "Fixture Artist" "$out/v1-only.mp3"

# Extended headers, written by eyeD3 through its library (the CLI has no flag).
for version in 2.3 2.4; do
  name="v${version/./}-extended-header.mp3"
  cp "$work/plain.mp3" "$out/$name"
  "$py" - "$out/$name" "$out/red.jpg" "$version" <<'PY'
import sys, eyed3
from eyed3.id3 import ID3_V2_3, ID3_V2_4
path, image, version = sys.argv[1:]
audio = eyed3.load(path)
audio.initTag(version=ID3_V2_3 if version == "2.3" else ID3_V2_4)
tag = audio.tag
tag.title = "Extended header"
tag.images.set(3, open(image, "rb").read(), "image/jpeg")
tag.header.extended = True
tag.extended_header.crc_bit = 1
tag.save(version=tag.version)
PY
done

# ID3v2.2 and unsynchronised tags, derived from eyeD3's v2.3 output.
"$py" - "$out" <<'PY'
import struct, sys
out = sys.argv[1]

def synchsafe(n):
    return bytes([(n >> 21) & 0x7F, (n >> 14) & 0x7F, (n >> 7) & 0x7F, n & 0x7F])

def unsynchsafe(b):
    return (b[0] << 21) | (b[1] << 14) | (b[2] << 7) | b[3]

def split(path):
    data = open(path, "rb").read()
    size = unsynchsafe(data[6:10])
    return data[:10], data[10:10 + size], data[10 + size:]

def frames_v23(body):
    pos = 0
    while pos + 10 <= len(body) and body[pos] != 0:
        fid = body[pos:pos + 4].decode("latin-1")
        size = struct.unpack(">I", body[pos + 4:pos + 8])[0]
        yield fid, body[pos + 10:pos + 10 + size]
        pos += 10 + size

def unsynchronise(data):
    res = bytearray()
    for i, byte in enumerate(data):
        res.append(byte)
        if byte == 0xFF and (i + 1 == len(data) or data[i + 1] >= 0xE0 or data[i + 1] == 0):
            res.append(0)
    return bytes(res)

# v2.3 with the whole tag unsynchronised (flag 0x80 in the tag header).
header, body, audio = split(f"{out}/v23-jpeg.mp3")
sync = unsynchronise(body)
assert sync != body, "the picture should need unsynchronisation"
open(f"{out}/v23-unsync.mp3", "wb").write(
    b"ID3\x03\x00\x80" + synchsafe(len(sync)) + sync + audio)

# v2.4 unsynchronises frame by frame: flag 0x02 on each frame, 0x80 on the tag.
header, body, audio = split(f"{out}/v24-jpeg.mp3")
res = bytearray()
pos = 0
while pos + 10 <= len(body) and body[pos] != 0:
    size = unsynchsafe(body[pos + 4:pos + 8])
    data = unsynchronise(body[pos + 10:pos + 10 + size])
    res += body[pos:pos + 4] + synchsafe(len(data)) + bytes([body[pos + 8], body[pos + 9] | 0x02]) + data
    pos += 10 + size
open(f"{out}/v24-unsync.mp3", "wb").write(
    b"ID3\x04\x00\x80" + synchsafe(len(res)) + bytes(res) + audio)

# v2.2: TIT2 -> TT2, APIC -> PIC with a three-letter image format.
renames = {"TIT2": "TT2", "TPE1": "TP1"}
for name, fmt in (("v22-jpeg.mp3", b"JPG"), ("v22-png.mp3", b"PNG")):
    source = "v23-jpeg.mp3" if fmt == b"JPG" else "v23-png.mp3"
    header, body, audio = split(f"{out}/{source}")
    res = bytearray()
    for fid, data in frames_v23(body):
        if fid == "APIC":
            mime_end = data.index(b"\x00", 1)
            data = data[:1] + fmt + data[mime_end + 1:]
            fid = "PIC"
        elif fid in renames:
            fid = renames[fid]
        else:
            continue
        res += fid.encode() + struct.pack(">I", len(data))[1:] + data
    res += b"\x00" * 64
    open(f"{out}/{name}", "wb").write(b"ID3\x02\x00\x00" + synchsafe(len(res)) + bytes(res) + audio)
PY

# Damage: a tag cut off inside its picture, a picture frame whose size runs
# past the end of the tag, and a tag header whose size is not synchsafe.
head -c 200 "$out/v23-jpeg.mp3" > "$out/truncated.mp3"
"$py" - "$out" <<'PY'
import sys
out = sys.argv[1]
data = bytearray(open(f"{out}/v23-jpeg.mp3", "rb").read())
apic = data.index(b"APIC")
data[apic + 4:apic + 8] = (0x7FFFFFF0).to_bytes(4, "big")
open(f"{out}/damaged-frame-size.mp3", "wb").write(data)
data = bytearray(open(f"{out}/v23-jpeg.mp3", "rb").read())
data[6] = 0xFF
open(f"{out}/damaged-header-size.mp3", "wb").write(data)
PY

# Read every picture fixture back with eyeD3 and compare the first image.
check() { # fixture expected-image
  local dir="$work/check-$1"
  mkdir -p "$dir"
  eyeD3 --quiet --no-color --write-images "$dir" "$out/$1" >/dev/null 2>&1
  local first
  first=$(find "$dir" -type f | sort | head -n 1)
  cmp -s "$first" "$out/$2" || { echo "eyeD3 reads another picture from $1" >&2; exit 1; }
}
check v22-jpeg.mp3 red.jpg
check v22-png.mp3 blue.png
check v23-unsync.mp3 red.jpg
check v24-unsync.mp3 red.jpg
check v23-extended-header.mp3 red.jpg
check v24-extended-header.mp3 red.jpg

ls -l "$out"
