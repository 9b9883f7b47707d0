/** One response as the browser's network log saw it arrive, in CDP monotonic seconds. */
export interface Transfer {
  finishedAt?: number;
  finishedBytes?: number;
  chunks: { at: number; bytes: number }[];
}

/** Bytes that had arrived by a moment (CDP monotonic seconds): whole answers, and the part of any still arriving. */
export function bytesBy(transfers: Iterable<Transfer>, moment: number): number {
  let total = 0;
  for (const transfer of transfers) {
    if (transfer.finishedAt !== undefined && transfer.finishedAt <= moment) total += transfer.finishedBytes ?? 0;
    else total += transfer.chunks.filter((chunk) => chunk.at <= moment).reduce((sum, chunk) => sum + chunk.bytes, 0);
  }
  return total;
}
