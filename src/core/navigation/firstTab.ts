// The first tab's screen, bundled with the shell rather than loaded on use:
// every start draws it.
export { default as FirstTab } from '../../search/Search';
