/**
 * Offers the content for download under the name. In the desktop application the main process turns
 * every download into its save dialog.
 */
export function downloadBlob(fileName: string, content: Blob) {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(content);
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    URL.revokeObjectURL(link.href);
    link.remove();
}
