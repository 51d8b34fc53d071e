/** One file of a multipart body: where to read it, and the name and type it is sent with. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface FilePartService {
  /** Reads the file at `part.uri` and appends it to `body` under `field`. */
  appendFilePart(body: FormData, field: string, part: FilePart): Promise<void>;
}
