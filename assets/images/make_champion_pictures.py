# Draws the championship pages' pictures: association banners, line icons,
# sponsor logos and the two small animations (GIF, written by hand below).
# Run from anywhere: python3 assets/images/make_champion_pictures.py
import os, struct, sys
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_pictures import render, circle, ellipse, rect, line, union, minus, both, GREEN, DARK_GREEN, WHITE, BLACK, GOLD, DEEP_GOLD, GREY

NAVY = (28, 42, 72, 255); RED = (229, 57, 53, 255); BLUE = (33, 150, 243, 255); ORANGE = (255, 152, 0, 255)
VIOLET = (126, 87, 194, 255); TEAL = (0, 137, 123, 255)

def banner(path, ground, accent, ball):
    # A wide ground with a court's lines and the association's ball.
    W, H = 260, 110
    court = minus(rect(20, 14, 240, 96, 2), rect(24, 18, 236, 92))
    mid = rect(128, 14, 132, 96)
    render(path, W, H, [(rect(0, 0, W, H), ground), (court, WHITE), (mid, WHITE), (ball, accent)], ss=2, k=1)

def icon(path, layers):
    render(path, 48, 48, layers, ss=2, k=1)

def logo(path, ground, mark):
    render(path, 240, 120, [(rect(0, 0, 240, 120, 16), ground)] + mark, ss=2, k=1)

# --- GIF: a palette, uncompressed LZW (a clear code every few codes keeps the code size at 9 bits).
def gif(path, w, h, palette, frames, delay_cs=12):
    size = 1
    while (1 << size) < len(palette): size += 1
    pal = list(palette) + [(0, 0, 0)] * ((1 << size) - len(palette))
    out = bytearray(b'GIF89a' + struct.pack('<HHBBB', w, h, 0x80 | (size - 1), 0, 0))
    for c in pal: out += bytes(c)
    out += b'\x21\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
    for px in frames:
        out += b'\x21\xf9\x04\x00' + struct.pack('<H', delay_cs) + b'\x00\x00'
        out += b'\x2c' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        out += bytes([8])
        clear, end = 256, 257
        bits, nbits, data = 0, 0, bytearray()
        def put(code):
            nonlocal bits, nbits
            bits |= code << nbits; nbits += 9
            while nbits >= 8:
                data.append(bits & 0xff); bits >>= 8; nbits -= 8
        for i, p in enumerate(px):
            if i % 250 == 0: put(clear)
            put(p)
        put(end)
        if nbits: data.append(bits & 0xff)
        for i in range(0, len(data), 255):
            chunk = data[i:i + 255]
            out += bytes([len(chunk)]) + chunk
        out += b'\x00'
    out += b'\x3b'
    open(path, 'wb').write(out)
    print('wrote', path)

def frame(w, h, layers):
    px = []
    for y in range(h):
        for x in range(w):
            v = 0
            for shape, idx in layers:
                if shape(x + 0.5, y + 0.5): v = idx
            px.append(v)
    return px

def champions(path):
    # A trophy under a sweeping shine.
    W, H = 240, 120
    cup = union(ellipse(120, 40, 34, 30), rect(112, 60, 128, 86), rect(96, 86, 144, 98, 3))
    handles = union(minus(circle(86, 42, 14), circle(86, 42, 8)), minus(circle(154, 42, 14), circle(154, 42, 8)))
    frames = []
    for k in range(8):
        sx = -40 + k * 40
        shine = both(union(cup, handles), lambda x, y, sx=sx: sx <= x - (y * 0.4) <= sx + 14)
        frames.append(frame(W, H, [(rect(0, 0, W, H), 0), (handles, 2), (cup, 1), (shine, 3)]))
    gif(path, W, H, [(28, 42, 72), (246, 190, 40), (214, 140, 20), (255, 255, 255)], frames)

def animation(path):
    # A shuttle that rises and falls.
    W, H = 100, 80
    frames = []
    for k in range(8):
        dy = [0, 4, 8, 12, 12, 8, 4, 0][k]
        head = circle(50, 58 - dy, 7)
        skirt = both(lambda x, y, dy=dy: abs(x - 50) <= (58 - dy - y) * 0.6 + 3, rect(30, 28 - dy, 70, 56 - dy))
        frames.append(frame(W, H, [(rect(0, 0, W, H), 0), (skirt, 2), (head, 1)]))
    gif(path, W, H, [(255, 255, 255), (67, 160, 71), (189, 189, 189)], frames)

if __name__ == '__main__':
    out = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__)))) + '/assets/'
    banner(out + 'images/kvba.png', DARK_GREEN, WHITE, union(circle(200, 60, 10), both(lambda x, y: abs(x - 200) <= (60 - y) * 0.5 + 4, rect(180, 30, 220, 56))))
    banner(out + 'images/kvpa.png', TEAL, GOLD, minus(circle(190, 56, 16), union(circle(184, 50, 3), circle(196, 62, 3), circle(196, 50, 3), circle(184, 62, 3))))
    banner(out + 'images/kvtta.png', BLUE, ORANGE, circle(196, 54, 9))
    banner(out + 'images/kvca.png', NAVY, WHITE, union(rect(186, 70, 206, 78, 2), rect(190, 44, 202, 70), circle(196, 38, 8)))
    icon(out + 'icon_widget/calendar_color.png', [(rect(6, 10, 42, 42, 4), RED), (rect(9, 20, 39, 39, 2), WHITE), (rect(13, 5, 17, 15, 2), NAVY), (rect(31, 5, 35, 15, 2), NAVY), (rect(14, 25, 22, 32, 1), BLUE)])
    icon(out + 'icon_widget/tropy.png', [(union(ellipse(24, 16, 12, 11), rect(21, 24, 27, 34), rect(15, 34, 33, 40, 2)), GOLD), (union(minus(circle(12, 16, 6), circle(12, 16, 3)), minus(circle(36, 16, 6), circle(36, 16, 3))), DEEP_GOLD)])
    icon(out + 'icon_widget/score.png', [(circle(24, 24, 20), GREEN), (union(rect(22, 12, 26, 36, 2), rect(12, 22, 36, 26, 2)), WHITE)])
    icon(out + 'icon_widget/info.png', [(circle(24, 24, 20), NAVY), (union(rect(21, 20, 27, 36, 2), circle(24, 13, 3.5)), WHITE)])
    icon(out + 'icon_widget/calendar.png', [(minus(rect(6, 10, 42, 42, 4), rect(10, 20, 38, 38, 2)), BLACK), (rect(13, 5, 17, 15, 2), BLACK), (rect(31, 5, 35, 15, 2), BLACK)])
    icon(out + 'icon_widget/clock.png', [(minus(circle(24, 24, 19), circle(24, 24, 15)), BLACK), (union(line(24, 24, 24, 13, 3), line(24, 24, 32, 28, 3)), BLACK)])
    icon(out + 'icon_widget/rank.png', [(union(rect(6, 28, 16, 42), rect(19, 14, 29, 42), rect(32, 22, 42, 42)), BLACK)])
    icon(out + 'icon_widget/geo.png', [(minus(union(circle(24, 18, 13), both(lambda x, y: abs(x - 24) <= (44 - y) * 0.5, rect(10, 18, 38, 44))), circle(24, 18, 5)), BLUE)])
    icon(out + 'icon_widget/money.png', [(minus(rect(4, 12, 44, 36, 4), rect(8, 16, 40, 32, 2)), DARK_GREEN), (circle(24, 24, 6), DARK_GREEN)])
    icon(out + 'icon_widget/warning.png', [(both(lambda x, y: abs(x - 24) <= (y - 4) * 0.58, rect(0, 4, 48, 42)), RED), (union(rect(22, 16, 26, 31, 2), circle(24, 36, 2.5)), WHITE)])
    icon(out + 'icon_widget/direction.png', [(union(line(10, 38, 24, 24, 5), line(24, 24, 38, 24, 5)), BLACK), (both(lambda x, y: x >= 32 and abs(y - 24) <= (44 - x) * 0.9, rect(30, 10, 44, 38)), BLACK)])
    icon(out + 'icon_widget/waiting.png', [(union(rect(10, 4, 38, 9, 2), rect(10, 39, 38, 44, 2)), NAVY), (union(both(lambda x, y: abs(x - 24) <= (24 - y) * 0.55 + 1, rect(12, 9, 36, 24)), both(lambda x, y: abs(x - 24) <= (y - 24) * 0.55 + 1, rect(12, 24, 36, 39))), ORANGE)])
    logo(out + 'img/morvane_logo.png', NAVY, [(union(line(60, 84, 60, 36, 10), line(60, 36, 90, 70, 10), line(90, 70, 120, 36, 10), line(120, 36, 120, 84, 10)), WHITE), (circle(160, 60, 16), GREEN)])
    logo(out + 'img/sponsor_lac_hong.png', RED, [(minus(circle(120, 60, 34), circle(120, 60, 24)), GOLD), (circle(120, 60, 12), GOLD)])
    logo(out + 'img/sponsor_suoi_may.png', BLUE, [(union(ellipse(100, 62, 30, 18), ellipse(134, 54, 34, 22)), WHITE), (both(lambda x, y: abs(x - 120) <= (y - 70) * 0.4 + 2, rect(100, 70, 140, 104)), (144, 202, 249, 255))])
    champions(out + 'sticker/champions.gif')
    animation(out + 'img/animation.gif')
