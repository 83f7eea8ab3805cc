// Insert-only edits of a library's source, shared by our Android patches. Each edit
// inserts `insert` right after the one place `after` matches in the library's own
// text; taking the inserts out again gives the file as shipped.
const fs = require('node:fs');
const path = require('node:path');

/** The edit functions over `edits` (file → edits); `fail(file, message)` throws. */
function sourceEdits(edits, fail) {
  function editsOf(file) {
    const list = edits[file];
    if (!list) fail(file, 'no edits known for this file');
    return list;
  }

  /** The file's text with the edits made (the same text when they already are); throws when an edit has no place. */
  function patchText(file, text) {
    let out = text;
    for (const edit of editsOf(file)) {
      const made = out.split(edit.insert).length - 1;
      if (made > 1) fail(file, `${edit.what} was found ${made} times, not once`);
      if (made === 1) continue;
      const places = [...out.matchAll(new RegExp(edit.after.source, 'g'))];
      if (places.length !== 1) fail(file, `the place for ${edit.what} was found ${places.length} times, not once`);
      const end = places[0].index + places[0][0].length;
      out = out.slice(0, end) + edit.insert + out.slice(end);
    }
    return out;
  }

  /** The file's text as the library ships it: the edits taken out. */
  function unpatchText(file, text) {
    return editsOf(file).reduce((out, edit) => out.replace(edit.insert, ''), text);
  }

  return { patchText, unpatchText };
}

// Through a new file and a rename: a half-written source never stays, and a
// file shared by hard links with another copy of node_modules is left as it was.
function writeFile(file, text) {
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, text);
  fs.renameSync(temp, file);
}

/**
 * Makes the edits in the library at root; gives the files it changed (relative
 * to root). Every file is checked before any is written, so a failure leaves the
 * library whole.
 */
function patchFiles(root, edits, patchText, fail) {
  const planned = [];
  for (const file of Object.keys(edits)) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) fail(file, 'the file is missing');
    const text = fs.readFileSync(full, 'utf8');
    const next = patchText(file, text);
    if (next !== text) planned.push([file, next]);
  }
  for (const [file, text] of planned) writeFile(path.join(root, file), text);
  return planned.map(([file]) => file);
}

module.exports = { sourceEdits, writeFile, patchFiles };
