# Draws the small icons of the court and coach contact lines.
# Run from anywhere: python3 assets/images/make_court_pictures.py
import os, sys
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_pictures import render, circle, ellipse, rect, line, union, minus, both, GREEN, DARK_GREEN, WHITE

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
BLUE = (30, 136, 229, 255); RED = (229, 57, 53, 255); DARK = (55, 71, 79, 255)

def out(*parts):
    return os.path.join(ROOT, *parts)

def handset():
    # A telephone handset: two ear pieces joined by a curved grip.
    band = both(minus(circle(21, 3, 16), circle(21, 3, 11)), rect(0, 3, 21, 24))
    return union(band, line(4, 4, 9, 2, 6), line(18, 20, 22, 15, 6))

def phone(path):
    # A green disc with a white handset.
    render(path, 24, 24, [(circle(12, 12, 11.5), GREEN), (lambda x, y: handset()((x - 4) * 1.5, (y - 4) * 1.5), WHITE)])

def call(path):
    # The handset alone, in blue.
    render(path, 24, 24, [(handset(), BLUE)])

def pin(path):
    # A red map pin with a white hole.
    body = union(circle(12, 9, 7), line(12, 9, 12, 22, 3), both(ellipse(12, 13, 6, 9), rect(0, 9, 24, 24)))
    render(path, 24, 24, [(body, RED), (circle(12, 9, 3), WHITE)])

def web(path):
    # A globe: a blue disc with its meridian and parallels in white.
    g = circle(12, 12, 11)
    grid = union(minus(ellipse(12, 12, 5, 11), ellipse(12, 12, 3.6, 9.6)), rect(11.3, 1, 12.7, 23), rect(1, 11.3, 23, 12.7),
                 both(rect(2, 6.3, 22, 7.5), g), both(rect(2, 16.5, 22, 17.7), g))
    render(path, 24, 24, [(g, BLUE), (both(grid, circle(12, 12, 10)), WHITE)])

phone(out('icon_widget', '725624.png'))
pin(out('icon_widget', '2527411.png'))
web(out('icon_widget', 'web.png'))
call(out('icon_widget', 'call.png'))
