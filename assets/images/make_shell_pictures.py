# Draws the start-up pages' pictures (logos, the sports background, the success mark).
# Run from anywhere: python3 assets/images/make_shell_pictures.py
import os, sys
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_pictures import png, render, circle, ellipse, rect, line, union, minus, both, GREEN, DARK_GREEN, WHITE

NAVY = (28, 42, 72, 255); SKY = (201, 236, 214, 255); SKIN = (240, 200, 160, 255)

def logo(path):
    # A rounded green tile with a white "K" whose kick ends in a ball.
    S = 120
    k = union(rect(34, 26, 46, 94, 4), line(44, 62, 78, 28, 12), line(50, 58, 80, 92, 12))
    render(path, S, S, [
        (rect(4, 4, 116, 116, 26), DARK_GREEN), (rect(8, 8, 112, 112, 22), GREEN),
        (k, WHITE), (circle(88, 30, 10), WHITE), (circle(88, 30, 6), GREEN),
    ])

def maker(path):
    # The maker's mark: a navy badge with an "M" of strokes and a spark.
    W, H = 120, 30
    m = union(line(10, 24, 10, 6, 4), line(10, 6, 18, 18, 4), line(18, 18, 26, 6, 4), line(26, 6, 26, 24, 4))
    bars = union(rect(36, 8, 110, 11, 1.5), rect(36, 14, 96, 17, 1.5), rect(36, 20, 104, 23, 1.5))
    render(path, W, H, [(rect(0, 0, 120, 30, 6), NAVY), (m, WHITE), (bars, WHITE), (circle(112, 22, 3), GREEN)])

def success(path):
    S = 200
    tick = union(line(58, 104, 88, 134, 16), line(88, 134, 146, 72, 16))
    render(path, S, S, [(circle(100, 100, 92), (220, 245, 228, 255)), (circle(100, 100, 74), GREEN), (tick, WHITE)])

def founder(path):
    S = 100
    render(path, S, S, [
        (circle(50, 50, 50), SKY), (both(ellipse(50, 96, 34, 28), circle(50, 50, 50)), NAVY),
        (circle(50, 40, 19), SKIN), (both(circle(50, 36, 20), lambda x, y: y < 32), (60, 40, 30, 255)),
    ], k=2)

def bg_sport(path):
    # A floodlit court at dusk: a gradient, perspective court lines, a net and a ball.
    W, H = 390, 844
    px = bytearray(W * H * 4)
    top, bottom = (20, 60, 48), (46, 125, 50)
    lines = [line(195, 300, 40, 844, 3), line(195, 300, 350, 844, 3), line(195, 300, 195, 844, 2),
             line(150, 420, 240, 420, 3), line(95, 600, 295, 600, 3)]
    net = both(rect(60, 470, 330, 520), lambda x, y: (int(x) // 6 + int(y) // 6) % 2 == 0)
    ball = circle(300, 210, 26)
    glow = circle(300, 210, 60)
    for y in range(H):
        t = y / (H - 1)
        base = tuple(round(top[i] + (bottom[i] - top[i]) * t) for i in range(3))
        for x in range(W):
            c = base
            if glow(x, y):
                d = ((x - 300) ** 2 + (y - 210) ** 2) ** 0.5 / 60
                c = tuple(round(c[i] + (255 - c[i]) * 0.25 * (1 - d)) for i in range(3))
            if net(x, y): c = (210, 230, 215)
            if any(f(x, y) for f in lines): c = (235, 245, 238)
            if ball(x, y): c = (214, 240, 70)
            i = (y * W + x) * 4
            px[i:i + 4] = bytes([c[0], c[1], c[2], 255])
    png(path, W, H, px)
    print('wrote', path)

if __name__ == '__main__':
    out = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
    logo(out + '/assets/logo/logo.png')
    maker(out + '/assets/logo/morvane_electronics.png')
    success(out + '/assets/img/success.png')
    founder(out + '/assets/img/founder.png')
    bg_sport(out + '/assets/img/bg_sport.png')
