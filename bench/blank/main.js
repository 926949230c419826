// The baseline of the start-up benchmark: the same toolchain, nothing to do but paint one line of text.
const root = document.getElementById('root');
root.setAttribute('elementtiming', 'home-title');
root.textContent = 'blank';
