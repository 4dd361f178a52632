"""Writes src/app/theme/fonts/vazirmatn-app.woff2: the text font cut to what the app draws.

Persian text with ASCII digits, punctuation and letters, and the weights the styles use (300 to 900).
Other characters (rare letters in server texts) fall to the full font, which global.css declares
behind this one and the browser downloads only when such a character is shown.
Needs fontTools and brotli (pip install fonttools brotli); run after upgrading vazirmatn.
"""
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2"
TARGET = ROOT / "src/app/theme/fonts/vazirmatn-app.woff2"
# Keep in step with the unicode-range of the face in src/app/theme/global.css.
# Persian: the Arabic letters, marks and digits it uses, with پ چ ژ ک گ ی and ۀ.
RANGES = [
    (0x20, 0x7E), (0xA0, 0xA0), (0xAB, 0xAB), (0xBB, 0xBB), (0xD7, 0xD7),
    (0x60C, 0x60C), (0x61B, 0x61B), (0x61F, 0x61F), (0x621, 0x63A), (0x640, 0x655), (0x660, 0x66D), (0x670, 0x670),
    (0x67E, 0x67E), (0x686, 0x686), (0x698, 0x698), (0x6A9, 0x6A9), (0x6AF, 0x6AF), (0x6C0, 0x6C0), (0x6CC, 0x6CC), (0x6F0, 0x6F9),
    (0x200C, 0x200F), (0x2010, 0x2027), (0x2030, 0x203A), (0x2066, 0x2069), (0x2212, 0x2212), (0xFEFF, 0xFEFF),
]

font = TTFont(SOURCE)
options = subset.Options()
options.flavor = "woff2"
options.notdef_outline = True
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=[c for lo, hi in RANGES for c in range(lo, hi + 1)])
subsetter.subset(font)
font = instancer.instantiateVariableFont(font, {"wght": (300, 900)})
font.flavor = "woff2"
font.save(TARGET)
print(f"{TARGET.relative_to(ROOT)}: {TARGET.stat().st_size} bytes")
