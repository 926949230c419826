// The baseline of the start-up benchmark: the same toolchain, nothing to do.
document.getElementById('root').textContent = 'blank';
performance.mark('quillory:first-screen');
