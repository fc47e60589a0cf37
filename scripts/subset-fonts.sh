#!/usr/bin/env bash
# Makes the browser build's Montserrat faces: WOFF2 subsets of the four weights the app uses, with the
# letters of Uzbek (Latin and Cyrillic) and Russian, digits, punctuation and currency signs. The phone
# build keeps the full TTFs of @expo-google-fonts/montserrat.
#
#   scripts/subset-fonts.sh        writes assets/fonts/web/*.woff2 and the licence beside them (commit them)
#
# Needs fontTools with Brotli (Debian: apt-get install fonttools python3-brotli). Every character of the
# translation files must be in the subsets: the script fails when one is missing.
set -euo pipefail

cd "$(dirname "$0")/.."

SOURCE=node_modules/@expo-google-fonts/montserrat
OUT=assets/fonts/web
PYTHON="${PYTHON:-/usr/bin/python3}"

# Basic Latin and Latin-1; Latin Extended-A; the Uzbek Latin apostrophes (oʻ gʻ: U+02BB, U+02BC) and the
# spacing accents; Cyrillic with its supplement (ў қ ғ ҳ and the rest of Uzbek Cyrillic); general
# punctuation (dashes, quotes, ellipsis, bullet); currency signs (₽ ₸ € ...); № and ™; arrows; minus and
# the multiplication sign; the replacement character.
UNICODES="U+0020-007E,U+00A0-00FF,U+0100-017F,U+0192,U+0218-021B,U+02BB-02BC,U+02C6,U+02C7,U+02D8-02DD"
UNICODES+=",U+0400-045F,U+0460-052F,U+2000-206F,U+20A0-20CF,U+2116,U+2122,U+2190-2193,U+2212,U+2215,U+FFFD"

mkdir -p "$OUT"
# The subsets are Montserrat still: its licence travels with them.
cp assets/fonts/Montserrat-OFL.txt "$OUT/Montserrat-OFL.txt"
for face in 400Regular 500Medium 600SemiBold 700Bold; do
  src="$SOURCE/$face/Montserrat_$face.ttf"
  [ -f "$src" ] || { echo "Missing $src (run npm ci first)" >&2; exit 1; }
  "$PYTHON" -m fontTools.subset "$src" \
    --unicodes="$UNICODES" \
    --flavor=woff2 \
    --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk,case,lnum,pnum,tnum' \
    --name-IDs='*' --name-languages='*' \
    --drop-tables+=DSIG \
    --output-file="$OUT/Montserrat_$face.woff2"
done

# Every character that the translation files use must be in each subset.
"$PYTHON" - "$OUT" <<'PY'
import glob, json, sys
from fontTools.ttLib import TTFont

out = sys.argv[1]
used = set()
def walk(value):
    if isinstance(value, dict):
        for v in value.values():
            walk(v)
    elif isinstance(value, str):
        used.update(value)
for path in glob.glob('assets/translations/*.json'):
    with open(path, encoding='utf-8') as f:
        walk(json.load(f))
used = {c for c in used if c.isprintable() and c != ' '}
missing = False
for path in sorted(glob.glob(out + '/*.woff2')):
    cmap = TTFont(path).getBestCmap()
    lost = sorted(c for c in used if ord(c) not in cmap)
    if lost:
        missing = True
        print(f'{path}: no glyph for {"".join(lost)}', file=sys.stderr)
    import os
    print(f'{path}: {len(cmap)} characters, {os.path.getsize(path)} bytes')
sys.exit(1 if missing else 0)
PY
