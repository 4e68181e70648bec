/** The address of the build's search index file (scripts/vite/searchIndex.ts). */
declare module 'virtual:saporeta-search-index' {
  const url: string;
  export default url;
}
