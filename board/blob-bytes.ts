/** A blob's bytes, also where the Blob has no arrayBuffer() (the test page's); its FileReader reads them. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
    if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
    return new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
        reader.onerror = () => reject(reader.error ?? new Error('The blob could not be read'));
        reader.readAsArrayBuffer(blob);
    });
}
