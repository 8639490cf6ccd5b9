/** `depth` lists, each inside the one before, around `inner`: a value too deep to copy by recursion. */
export function nested(depth: number, inner: unknown = []): unknown {
  let out = inner;
  for (let i = 0; i < depth; i++) {
    out = [out];
  }
  return out;
}
