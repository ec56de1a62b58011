/**
 * The source of a module that stands in for toolkit code this app leaves out: its one function throws
 * `refusal`, so anything that ever comes to use the code fails loudly rather than quietly doing nothing.
 */
export function refusingModule(name: string, refusal: string, exported: 'default' | 'named'): string {
  return `export ${exported === 'default' ? 'default ' : ''}function ${name}() {
  throw new Error(${JSON.stringify(refusal)});
}
`;
}
