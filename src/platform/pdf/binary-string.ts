const CHUNK = 0x8000;

/** The bytes as a string of char codes 0-255, the form jsPDF's virtual file system takes. */
export function bytesToBinaryString(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += CHUNK) out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return out;
}
