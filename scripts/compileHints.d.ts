/** One file of an export as Expo's serializer hands it over. */
export interface SerialAsset {
  filename: string;
  type: string;
  source: string;
  metadata?: { isAsync?: boolean };
}

type Serializer = (
  entryPoint: string,
  preModules: unknown,
  graph: { transformOptions?: { platform?: string | null } },
  options: unknown,
) => Promise<unknown>;

export const COMPILE_HINT: string;
export function withHintedChunks<Asset extends SerialAsset>(assets: Asset[]): Asset[];
export function withCompileHints<Wrapped extends Serializer>(serializer: Wrapped): Wrapped;
