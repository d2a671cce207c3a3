#!/usr/bin/env python3
"""
Writes the demo e-books of the stand-in: small PDFs of a few text pages, then
locked with AES-256 by qpdf. Run once by hand (python3 make-books.py in this
folder, qpdf on the PATH); the stand-in only serves the committed results.
"""
import subprocess
import sys
import zlib

PASSWORD = sys.argv[1] if len(sys.argv) > 1 else "Gk#Capsule-2026"
OWNER = "quillmont-owner-demo"

BOOKS = {
    "ga-part1": {
        "title": "General Awareness Capsule - Part 1 Notes",
        "pages": [
            ["Chapter 1: The Indian Constitution",
             "The Constitution of India came into force on 26 January 1950.",
             "It is the longest written constitution of any country.",
             "Read the official text on the product site (link below)."],
            ["Chapter 2: Fundamental Rights",
             "Part III of the Constitution lists six fundamental rights.",
             "Article 32 lets a citizen move the Supreme Court directly."],
            ["Chapter 3: Directive Principles",
             "Part IV holds the Directive Principles of State Policy.",
             "They guide the state but cannot be enforced by a court."],
        ],
        "link": ("https://www.example.org/quillmont/constitution", 3),
    },
    "ga-part2": {
        "title": "General Awareness Capsule - Part 2 Notes",
        "pages": [
            ["Chapter 4: Rivers of India",
             "The Ganga rises at Gangotri glacier in Uttarakhand.",
             "The Godavari is the longest river of peninsular India."],
            ["Chapter 5: National Parks",
             "Jim Corbett, founded in 1936, is the oldest national park."],
        ],
        "link": None,
    },
}


def esc(text):
    return text.replace("\\", "\\\\").replace("(", "\\(").replace(")", "\\)")


def content_for(title, lines, link_line):
    out = ["BT", "/F1 11 Tf", "50 800 Td", f"({esc(title)}) Tj", "ET"]
    y = 740
    for i, line in enumerate(lines):
        size = 20 if i == 0 else 13
        out += ["BT", f"/F1 {size} Tf", f"50 {y} Td", f"({esc(line)}) Tj", "ET"]
        y -= 34 if i == 0 else 24
    if link_line:
        out += ["0 0 1 rg", "BT", "/F1 13 Tf", f"50 {y - 10} Td", f"({esc(link_line)}) Tj", "ET"]
    return "\n".join(out).encode("latin-1"), y - 10


def build(book):
    objects = []  # index + 1 is the object number

    def add(body):
        objects.append(body)
        return len(objects)

    catalog = add(None)
    pages = add(None)
    font = add(b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>")
    kids = []
    for n, lines in enumerate(book["pages"]):
        link = book["link"] if n == 0 else None
        stream, link_y = content_for(book["title"], lines, link[0] if link else None)
        packed = zlib.compress(stream)
        content = add(b"<< /Length %d /Filter /FlateDecode >>\nstream\n" % len(packed) + packed + b"\nendstream")
        annots = b""
        if link:
            url = link[0].encode("latin-1")
            annot = add(
                b"<< /Type /Annot /Subtype /Link /Rect [48 %d 420 %d] /Border [0 0 0] "
                b"/A << /S /URI /URI (%s) >> >>" % (link_y - 4, link_y + 14, url)
            )
            annots = b" /Annots [%d 0 R]" % annot
        page = add(
            b"<< /Type /Page /Parent %d 0 R /MediaBox [0 0 595 842] "
            b"/Resources << /Font << /F1 %d 0 R >> >> /Contents %d 0 R%s >>" % (pages, font, content, annots)
        )
        kids.append(page)
    objects[catalog - 1] = b"<< /Type /Catalog /Pages %d 0 R >>" % pages
    objects[pages - 1] = b"<< /Type /Pages /Kids [%s] /Count %d >>" % (
        b" ".join(b"%d 0 R" % k for k in kids),
        len(kids),
    )
    out = bytearray(b"%PDF-1.7\n%\xe2\xe3\xcf\xd3\n")
    offsets = []
    for i, body in enumerate(objects):
        offsets.append(len(out))
        out += b"%d 0 obj\n" % (i + 1) + body + b"\nendobj\n"
    xref = len(out)
    out += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objects) + 1)
    for off in offsets:
        out += b"%010d 00000 n \n" % off
    out += b"trailer\n<< /Size %d /Root %d 0 R /Info << /Title (%s) >> >>\nstartxref\n%d\n%%%%EOF\n" % (
        len(objects) + 1,
        catalog,
        book["title"].encode("latin-1"),
        xref,
    )
    return bytes(out)


for name, book in BOOKS.items():
    plain = f"/tmp/{name}-plain.pdf"
    with open(plain, "wb") as f:
        f.write(build(book))
    subprocess.run(
        ["qpdf", "--encrypt", PASSWORD, OWNER, "256", "--", plain, f"{name}.pdf"],
        check=True,
    )
    print(f"{name}.pdf")
