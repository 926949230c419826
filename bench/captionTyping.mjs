import { seedStore } from './seedStore.mjs';

// The caption composer under large text, at four times slower CPU (a mid-range phone): a keystroke in a
// 5,000-character caption, a keystroke in 100,000 characters of links with fragments, a paste of 10 MB and
// the key after it, and opening a 10 MB draft kept by an older version. The large texts are captions as
// people write them, repeated: one word of 126,000 letters alone takes Chromium 48 s to lay out at 4 × CPU,
// whatever the app does. A piece of its own, called by
// run.mjs with a browser and an origin, so a baseline build can be measured alike.

const CPU = 4;
const KEYS = 15;
const MB10 = 10 * 1024 * 1024;

// A step that has not ended after this long is given up and said so (its page is closed with its context).
const STEP_LIMIT_MS = 180_000;

function within(promise) {
  let timer;
  const limit = new Promise((resolve) => {
    timer = setTimeout(() => resolve(undefined), STEP_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value) => Math.round(value * 10) / 10;

/** A caption as people write them: sentences, emoji, a link, hashtags; `length` characters long. */
function captionOf(length) {
  const piece = 'Golden hour at the beach 🌅 with friends, see https://example.com/trip#day2 #sun #sea\n';
  return piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
}

/** 10,000 saved sets, so a save of the whole store costs what it costs a heavy user. */
function savedSets() {
  const MyList = [];
  for (let i = 0; i < 10_000; i++) {
    MyList.push({
      guid: `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`,
      hashtags: `#set${i} #travel #food #photo #love #instagood #nature`,
    });
  }
  return MyList;
}

async function openComposer(browser, origin, draft, allPlatforms = false) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await seedStore(page, origin, {
    saw_the_introduction: true,
    MyList: savedSets(),
    CaptionDraft: { text: draft, platform: 'instagram', allPlatforms },
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__quillory?.nav.stack.length === 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const openMs = await page.evaluate(async () => {
    const start = performance.now();
    window.__quillory.nav.open('/caption');
    while (!document.querySelector('section[data-route="/caption"] textarea')) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    document.body.getBoundingClientRect();
    return performance.now() - start;
  });
  return { context, page, openMs };
}

/**
 * In the page: `count` keystrokes at the caption's end, each from its input event to the screen laid out
 * (`workMs`) and to the end of the next frame (`frameMs`, which takes in a save the keystroke set off).
 */
function typeKeys(page, count) {
  return page.evaluate(async (keys) => {
    const field = document.querySelector('section[data-route="/caption"] textarea');
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const runs = [];
    for (let i = 0; i < keys; i++) {
      await nextFrame();
      const start = performance.now();
      setValue.call(field, `${field.value}${'abc'[i % 3]}`);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await null;
      document.body.getBoundingClientRect();
      const workMs = performance.now() - start;
      await nextFrame();
      runs.push({ workMs, frameMs: performance.now() - start });
    }
    return runs;
  }, count);
}

/**
 * In the page: a paste of `size` characters as a browser makes it: the paste event, then (unless the page
 * refused it) the text put into the field and its input event; to the end of the next frame.
 */
function paste(page, size) {
  return page.evaluate(async (length) => {
    const field = document.querySelector('section[data-route="/caption"] textarea');
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
    const piece = 'Golden hour at the beach 🌅 with friends, see https://example.com/trip#day2 #sun #sea\n';
    const text = piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
    const data = new DataTransfer();
    data.setData('text/plain', text);
    const start = performance.now();
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    if (!event.defaultPrevented) {
      setValue.call(field, `${field.value}${text}`);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { ms: performance.now() - start, taken: !event.defaultPrevented, length: field.value.length };
  }, size);
}

const summary = (runs) =>
  runs === undefined
    ? {
        medianWorkMs: `over ${STEP_LIMIT_MS / 1000} s`,
        maxWorkMs: '–',
        medianFrameMs: `over ${STEP_LIMIT_MS / 1000} s`,
      }
    : {
        medianWorkMs: round(median(runs.map((r) => r.workMs))),
        maxWorkMs: round(Math.max(...runs.map((r) => r.workMs))),
        medianFrameMs: round(median(runs.map((r) => r.frameMs))),
      };

export async function captionTyping(browser, origin, say = () => {}) {
  const result = {};
  {
    const { context, page } = await openComposer(browser, origin, captionOf(5000));
    try {
      say('keystroke in 5,000');
      result.keystroke5000 = summary(await within(typeKeys(page, KEYS)));
    } finally {
      await context.close();
    }
  }
  {
    // An earlier build knows no "All platforms" and shows Instagram's view.
    const { context, page } = await openComposer(browser, origin, captionOf(5000), true);
    try {
      say('keystroke in 5,000, all platforms');
      result.keystroke5000All = summary(await within(typeKeys(page, KEYS)));
    } finally {
      await context.close();
    }
  }
  {
    const { context, page } = await openComposer(
      browser,
      origin,
      'www.a.b/#c '.repeat(9091).slice(0, 100_000),
    );
    try {
      say('keystroke in 100,000 of links');
      result.keystrokeLinks100k = summary(await within(typeKeys(page, 5)));
    } finally {
      await context.close();
    }
  }
  {
    const { context, page } = await openComposer(browser, origin, captionOf(200));
    try {
      say('paste of 10 MB');
      const pasted = await within(paste(page, MB10));
      const after = summary(pasted && (await within(typeKeys(page, 2))));
      result.paste10MB = pasted
        ? { ms: round(pasted.ms), taken: pasted.taken, keyAfterMs: after.medianFrameMs }
        : { ms: `over ${STEP_LIMIT_MS / 1000} s`, taken: true, keyAfterMs: '–' };
    } finally {
      await context.close();
    }
  }
  {
    say('open a 10 MB draft');
    const opened = await within(openComposer(browser, origin, captionOf(MB10)));
    result.open10MBDraftMs = opened ? round(opened.openMs) : `over ${STEP_LIMIT_MS / 1000} s`;
    await opened?.context.close();
  }
  return result;
}

/** The benchmark table's rows, with a baseline's figures where one was measured. */
export function captionTypingRows(r, before) {
  const was = (value) => (before === undefined ? '' : `; before: ${value}`);
  return [
    [
      `Caption of 5,000 characters, CPU ÷${CPU}: a keystroke → laid out`,
      `${r.keystroke5000.medianWorkMs} ms`,
      `median of ${KEYS}, max ${r.keystroke5000.maxWorkMs}; to next frame ${r.keystroke5000.medianFrameMs} (goal 50)${was(`${before?.keystroke5000.medianWorkMs} ms, to next frame ${before?.keystroke5000.medianFrameMs}`)}`,
    ],
    [
      `The same in "All platforms" (ten cards), CPU ÷${CPU}: a keystroke → laid out`,
      `${r.keystroke5000All.medianWorkMs} ms`,
      `median of ${KEYS}, max ${r.keystroke5000All.maxWorkMs}; to next frame ${r.keystroke5000All.medianFrameMs}${was(`${before?.keystroke5000All.medianWorkMs} ms (one platform: the view did not exist)`)}`,
    ],
    [
      `100,000 characters of "www.a.b/#c ", CPU ÷${CPU}: a keystroke → next frame`,
      `${r.keystrokeLinks100k.medianFrameMs} ms`,
      `median of 5${was(`${before?.keystrokeLinks100k.medianFrameMs} ms`)}`,
    ],
    [
      `Paste of 10 MB, CPU ÷${CPU}: → next frame`,
      `${r.paste10MB.ms} ms`,
      `goal 200; ${r.paste10MB.taken ? 'taken' : 'refused with a message'}; the key after it ${r.paste10MB.keyAfterMs} ms${was(`${before?.paste10MB.ms} ms (${before?.paste10MB.taken ? 'taken' : 'refused'}), key after ${before?.paste10MB.keyAfterMs} ms`)}`,
    ],
    [
      `A kept draft of 10 MB, CPU ÷${CPU}: open → laid out`,
      `${r.open10MBDraftMs} ms`,
      `opened cut to twice the largest limit${was(`${before?.open10MBDraftMs} ms`)}`,
    ],
  ];
}
