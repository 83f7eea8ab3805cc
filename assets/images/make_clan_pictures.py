# Draws the clan page's tile pictures, the moderation mark and the quote card ground.
# Run from anywhere: python3 assets/images/make_clan_pictures.py
import os, sys
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_pictures import render, circle, ellipse, rect, line, union, minus, GREEN, DARK_GREEN, WHITE, GREY, MID, GOLD

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
RED = (229, 57, 53, 255); BLUE = (66, 133, 244, 255)

def out(*parts):
    path = os.path.join(ROOT, *parts)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    return path

def group(path):
    # Three heads and shoulders.
    S = 100
    people = union(circle(50, 34, 14), ellipse(50, 78, 26, 20), circle(22, 42, 10), ellipse(22, 78, 17, 15), circle(78, 42, 10), ellipse(78, 78, 17, 15))
    render(path, S, S, [(minus(people, rect(0, 90, 100, 100)), DARK_GREEN)])

def event(path):
    # A calendar page with a tick.
    S = 94
    page = rect(10, 16, 84, 84, 8)
    render(path, S, S, [(page, GREEN), (rect(16, 32, 78, 78, 4), WHITE), (union(rect(24, 8, 32, 24, 3), rect(62, 8, 70, 24, 3)), DARK_GREEN),
                        (union(line(32, 56, 44, 68, 7), line(44, 68, 64, 44, 7)), DARK_GREEN)])

def gallery(path):
    # A framed landscape: a sun over two hills.
    S = 94
    render(path, S, S, [(rect(8, 14, 86, 80, 8), BLUE), (rect(14, 20, 80, 74, 4), WHITE), (circle(62, 36, 8), GOLD),
                        (minus(union(ellipse(34, 78, 26, 26), ellipse(64, 80, 22, 18)), rect(0, 74, 94, 94)), GREEN)])

def speaker(path):
    # A loudspeaker with two sound arcs.
    S = 96
    horn = union(rect(14, 36, 34, 60, 3), line(30, 48, 58, 22, 12), line(30, 48, 58, 74, 12), rect(52, 20, 60, 76, 3))
    arcs = union(minus(circle(62, 48, 24), circle(62, 48, 18)), minus(circle(62, 48, 34), circle(62, 48, 28)))
    render(path, S, S, [(horn, GOLD), (minus(arcs, rect(0, 0, 66, 96)), GOLD)])

def review(path):
    # A speech bubble with a heart.
    S = 94
    bubble = union(rect(8, 12, 86, 68, 12), line(26, 60, 18, 84, 10))
    heart = union(circle(38, 36, 9), circle(56, 36, 9), line(31, 42, 47, 58, 6), line(63, 42, 47, 58, 6))
    render(path, S, S, [(bubble, GREEN), (heart, RED)])

def moderation(path):
    # An hourglass inside a ring: waiting for a check.
    S = 160
    glass = union(line(52, 40, 108, 120, 10), line(108, 40, 52, 120, 10), rect(44, 32, 116, 42, 4), rect(44, 118, 116, 128, 4))
    render(path, S, S, [(minus(circle(80, 80, 76), circle(80, 80, 66)), MID), (glass, DARK_GREEN)])

def quote(path):
    # A pale card with two large quotation marks.
    W, H = 300, 160
    marks = union(circle(60, 60, 18), line(70, 64, 54, 96, 10), circle(112, 60, 18), line(122, 64, 106, 96, 10))
    render(path, W, H, [(rect(0, 0, 300, 160, 16), GREY), (marks, WHITE)])

group(out('icon', 'icons8-group-100.png'))
event(out('icon', 'icons8-event-accepted-tentatively-94.png'))
gallery(out('icon', 'icons8-photo-gallery-94.png'))
speaker(out('icon_widget', 'loa.png'))
review(out('icon', 'icons8-review-94.png'))
moderation(out('icon_widget', '1027650.png'))
quote(out('images', 'pngtree-modern-quotations-communication-template-design-image_524477.jpg'))
