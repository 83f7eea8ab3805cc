# Draws the app's launcher icons and the browser tab's icon from the logo's shapes:
# the green tile with the white "K" whose kick ends in a ball.
# Run from anywhere: python3 assets/images/make_app_icons.py
import math, os, sys
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_pictures import png, render, circle, rect, line, union, GREEN, DARK_GREEN, WHITE

LIGHT_GREEN = (120, 232, 158, 255)

def letter():
    # The logo's "K" and its ball, on the logo's 120-unit grid.
    k = union(rect(34, 26, 46, 94, 4), line(44, 62, 78, 28, 12), line(50, 58, 80, 92, 12))
    return k, circle(88, 30, 10), circle(88, 30, 6)

def scaled(layers, size, inset=0.0):
    # Shapes drawn on a 120-unit grid, fitted into size pixels with `inset` pixels left free
    # on each side.
    f = 120 / (size - 2 * inset)
    return [(lambda x, y, s=s: s((x - inset) * f, (y - inset) * f), c) for s, c in layers]

def tile_layers():
    k, ball, hole = letter()
    return [(rect(4, 4, 116, 116, 26), DARK_GREEN), (rect(8, 8, 112, 112, 22), GREEN), (k, WHITE), (ball, WHITE), (hole, GREEN)]

def full_tile(path, size):
    # The store icon fills its square: the platforms round its corners themselves.
    k, ball, hole = letter()
    layers = [(rect(0, 0, 120, 120), GREEN), (k, WHITE), (ball, WHITE), (hole, GREEN)]
    render(path, size, size, scaled(layers, size, size * 0.08), ss=2, k=1)

def small_tile(path, size):
    render(path, size, size, scaled(tile_layers(), size), ss=4, k=1)

def foreground(path, size, colour):
    # Android crops the adaptive icon to a shape inside its middle two thirds.
    k, ball, hole = letter()
    layers = [(k, colour), (ball, colour), (hole, (0, 0, 0, 0))]
    render(path, size, size, scaled(layers, size, size * 0.17), ss=2, k=1)

def background(path, size):
    # A soft light-to-deep green with the faint lines of a court behind the letter.
    px = bytearray(size * size * 4)
    c = size / 2
    for y in range(size):
        for x in range(size):
            t = min(1.0, math.hypot(x - c, y - c) / (c * 1.2))
            col = [round(LIGHT_GREEN[i] * (1 - t) + DARK_GREEN[i] * t) for i in range(3)]
            on_line = abs(x - size * 0.18) < size * 0.006 or abs(x - size * 0.82) < size * 0.006 or abs(y - c) < size * 0.006
            if on_line:
                col = [round(v * 0.85 + 255 * 0.15) for v in col]
            i = (y * size + x) * 4
            px[i:i + 4] = bytes(col + [255])
    png(path, size, size, px)
    print('wrote', path)

if __name__ == '__main__':
    out = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
    full_tile(out + '/assets/icon.png', 1024)
    small_tile(out + '/assets/favicon.png', 48)
    foreground(out + '/assets/android-icon-foreground.png', 512, WHITE)
    foreground(out + '/assets/android-icon-monochrome.png', 432, WHITE)
    background(out + '/assets/android-icon-background.png', 512)
