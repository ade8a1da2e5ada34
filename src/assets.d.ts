// Pictures the code writes into a page: the build gives an imported .svg file as its text.
declare module '*.svg' {
  const text: string;
  export default text;
}
