#!/bin/sh
# The web build's Manrope faces: the TTFs of @expo-google-fonts/manrope cut to
# the Latin, Cyrillic and punctuation the app and its city names use, as
# WOFF2 (97 KB → 22 KB a face). The phone build keeps the TTFs.
# Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
set -e
cd "$(dirname "$0")/.."
RANGES="U+0020-007E,U+00A0-017F,U+0218-021B,U+02C6-02DD,U+0400-045F,U+0490-0491,U+2000-206F,U+20A0-20CF,U+2116,U+2122,U+2190-2193,U+2212"
for face in 300Light 400Regular 500Medium 600SemiBold 700Bold 800ExtraBold; do
  /usr/bin/python3 -m fontTools.subset "node_modules/@expo-google-fonts/manrope/$face/Manrope_$face.ttf" \
    --unicodes="$RANGES" --layout-features='*' --flavor=woff2 --output-file="assets/fonts/Manrope_$face.woff2"
done
cp node_modules/@expo-google-fonts/manrope/LICENSE_FONT assets/fonts/OFL.txt
