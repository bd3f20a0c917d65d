// The parts of the `lucene` package's parse tree that the evaluator reads.
declare module 'lucene' {
  export interface TermNode {
    field: string;
    term: string;
    quoted: boolean;
    regex: boolean;
    prefix: '+' | '-' | null;
    similarity?: number | null;
    proximity?: number | null;
    boost: number | null;
  }
  // Bounds arrive as strings, so numeric or date ranges need converting before comparison; as
  // text, "10" sorts before "9".
  export interface RangeNode {
    field: string;
    term_min: string;
    term_max: string;
    inclusive: 'both' | 'left' | 'right' | 'none';
  }
  // Only `left` is required, so a reader must check `right` before descending. Nodes carry no kind
  // tag; their properties tell them apart, such as `term_min` for a range.
  export interface BinaryNode {
    left: AST | Node;
    operator?: string;
    right?: AST | Node;
    parenthesized?: boolean;
    field?: string;
    start?: string;
  }
  export type Node = TermNode | RangeNode;
  export type AST = BinaryNode;
  export function parse(query: string): AST;
  export function toString(ast: AST): string;
  const lucene: { parse: typeof parse; toString: typeof toString };
  export default lucene;
}
