// Browser only: a picture drawn at the given size and encoded, for the web pickers.
export async function drawToBlob(source: CanvasImageSource, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Canvas is not available');
  g.drawImage(source, 0, 0, width, height);
  return new Promise<Blob | null>((r) => canvas.toBlob(r, type, 1));
}
