// In the browser the documents folder is the root of the origin's private file system (OPFS).
export const documentsDirectory = '';
