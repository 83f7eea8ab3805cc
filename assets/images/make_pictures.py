# Draws the app's packaged pictures as PNGs with the standard library only.
# Run from anywhere: python3 assets/images/make_pictures.py
import os, struct, zlib

def png(path, w, h, px):
    raw = bytearray()
    for y in range(h):
        raw.append(0)
        raw.extend(px[y * w * 4:(y + 1) * w * 4])
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

# Shapes are predicates on (x, y); layers are painted back to front.
def circle(cx, cy, r): return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r
def ellipse(cx, cy, rx, ry): return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
def rect(x0, y0, x1, y1, r=0):
    def f(x, y):
        if x < x0 or x > x1 or y < y0 or y > y1: return False
        if r <= 0: return True
        cx = min(max(x, x0 + r), x1 - r); cy = min(max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    return f
def line(xa, ya, xb, yb, width):
    dx, dy = xb - xa, yb - ya; L2 = dx * dx + dy * dy
    def f(x, y):
        t = max(0, min(1, ((x - xa) * dx + (y - ya) * dy) / L2))
        px, py = xa + t * dx, ya + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= (width / 2) ** 2
    return f
def union(*fs): return lambda x, y: any(f(x, y) for f in fs)
def minus(a, b): return lambda x, y: a(x, y) and not b(x, y)
def both(a, b): return lambda x, y: a(x, y) and b(x, y)

def render(path, w, h, layers, ss=3, k=2):
    # Drawn at k times the layout size so phones with dense screens stay sharp.
    w, h = w * k, h * k
    px = bytearray(w * h * 4)
    n = ss * ss
    for y in range(h):
        for x in range(w):
            r = g = b = a = 0.0
            for sy in range(ss):
                for sx in range(ss):
                    fx, fy = (x + (sx + 0.5) / ss) / k, (y + (sy + 0.5) / ss) / k
                    col = None
                    for shape, c in layers:
                        if shape(fx, fy): col = c
                    if col:
                        al = col[3] / 255
                        r += col[0] * al; g += col[1] * al; b += col[2] * al; a += al
            i = (y * w + x) * 4
            if a > 0:
                px[i:i + 4] = bytes([round(r / a), round(g / a), round(b / a), round(a / n * 255)])
    png(path, w, h, px)
    print('wrote', path)

GREEN = (61, 217, 115, 255); DARK_GREEN = (46, 160, 86, 255); GREY = (224, 224, 224, 255)
MID = (158, 158, 158, 255); WHITE = (255, 255, 255, 255); BLACK = (0, 0, 0, 255)
GOLD = (246, 190, 40, 255); DEEP_GOLD = (214, 140, 20, 255)

def not_found(path):
    S = 250
    doc = rect(62, 40, 168, 190, 10)
    lines = union(rect(80, 66, 150, 74, 4), rect(80, 90, 150, 98, 4), rect(80, 114, 128, 122, 4))
    lens_ring = minus(circle(150, 148, 42), circle(150, 148, 31))
    lens = circle(150, 148, 31)
    handle = line(180, 178, 212, 210, 16)
    mark = union(rect(146, 127, 154, 153, 4), circle(150, 164, 5))
    render(path, S, S, [
        (circle(125, 125, 118), (243, 243, 243, 255)),
        (doc, WHITE), (minus(doc, rect(66, 44, 164, 186, 8)), GREY), (lines, GREY),
        (lens, (232, 250, 238, 235)), (lens_ring, GREEN), (handle, DARK_GREEN), (mark, DARK_GREEN),
    ])

def not_found_event(path):
    # Drawn as a silhouette by the view, so the shape lives in the alpha alone.
    S = 150
    body = minus(rect(20, 30, 130, 132, 12), rect(30, 58, 120, 122, 4))
    rings = union(rect(44, 18, 54, 44, 5), rect(96, 18, 106, 44, 5))
    cross = union(line(58, 72, 92, 108, 9), line(92, 72, 58, 108, 9))
    render(path, S, S, [(body, BLACK), (rings, BLACK), (cross, BLACK)])

def racket(path):
    W, H = 80, 240
    head_out = ellipse(40, 62, 34, 52); head_in = ellipse(40, 62, 28, 46)
    strings = both(head_in, union(*[rect(x, 0, x + 1.4, H) for x in range(16, 66, 7)],
                                  *[rect(0, y, W, y + 1.4) for y in range(18, 110, 7)]))
    render(path, W, H, [
        (minus(head_out, head_in), (233, 30, 99, 255)), (strings, MID),
        (line(40, 112, 40, 182, 5), (66, 66, 66, 255)), (line(40, 108, 40, 124, 9), (233, 30, 99, 255)),
        (rect(33, 178, 47, 232, 6), BLACK), (union(*[rect(33, y, 47, y + 2) for y in range(184, 228, 8)]), (90, 90, 90, 255)),
    ])

def pelko(path):
    S = 120
    p_bar = rect(44, 32, 56, 90, 3)
    p_bowl = both(minus(circle(62, 50, 19), circle(62, 50, 8)), lambda x, y: x >= 50)
    p_bowl = union(p_bowl, rect(50, 31, 62, 43), rect(50, 57, 62, 69))
    render(path, S, S, [
        (circle(60, 60, 58), DEEP_GOLD), (circle(60, 60, 50), GOLD),
        (minus(circle(60, 60, 46), circle(60, 60, 43)), DEEP_GOLD),
        (union(p_bar, p_bowl), WHITE),
    ])

if __name__ == '__main__':
    out = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
    not_found(out + '/assets/images/notFound.png')
    not_found_event(out + '/assets/img/notfound_event.png')
    racket(out + '/assets/img/racket.png')
    pelko(out + '/assets/logo/pelko.png')
