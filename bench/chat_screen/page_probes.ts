// Runs in the page: notes when each WebSocket message arrives, so that a
// bubble's paint can be timed from the moment its reply reached the page.
export function recordSocketArrivals(): void {
  const arrivals: number[] = [];
  (window as unknown as { socketArrivals: number[] }).socketArrivals = arrivals;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', () => arrivals.push(performance.now()));
    }
  };
}

export interface PaintTiming {
  /** From the press of send to the user's bubble painted. */
  sendToPaint: number;
  /** From the reply's arrival in the page to its bubble painted. */
  replyToPaint: number;
}

// Runs in the page: presses send, then waits for a bubble holding `marker` on
// each side, each counted as painted at the next animation frame after it is in the DOM.
export function pressSendAndTime(marker: string): Promise<PaintTiming> {
  const arrivals = (window as unknown as { socketArrivals: number[] }).socketArrivals;
  const shows = (side: string) =>
    [...document.querySelectorAll(`[data-testid="bubble-${side}"]`)].some((bubble) =>
      bubble.textContent?.includes(marker),
    );
  const painted = (side: 'right' | 'left') =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!shows(side)) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  const button = document.querySelector<HTMLElement>('[aria-label="Enviar"]')!;
  const mine = painted('right');
  const reply = painted('left');
  const pressed = performance.now();
  button.click();
  return Promise.all([mine, reply]).then(([minePainted, replyPainted]) => ({
    sendToPaint: minePainted - pressed,
    replyToPaint: replyPainted - arrivals[arrivals.length - 1],
  }));
}

export interface BurstTiming {
  /** From the burst's first message in the page to its last bubble painted. */
  total: number;
  /** From the burst's last message in the page to its last bubble painted. */
  lastToPaint: number;
  /** Frames begun after the last message, up to the one that painted its bubble. */
  framesAfterLast: number;
  /** The median time between frames during the burst. */
  frameInterval: number;
}

type BurstWindow = { socketArrivals: number[]; burst?: Promise<BurstTiming> };

// Runs in the page before a burst is sent: from the next socket message on, waits for a
// bubble holding `marker` (the burst's last reply), counted as painted at the next frame.
export function armBurst(marker: string): void {
  const page = window as unknown as BurstWindow;
  const arrivals = page.socketArrivals;
  const from = arrivals.length;
  const shown = () =>
    [...document.querySelectorAll('[data-testid="bubble-left"]')].some((bubble) =>
      bubble.textContent?.includes(marker),
    );
  // Every frame's start while the burst runs: a frame in a busy page lasts far longer than 16 ms.
  const frames: number[] = [];
  let counting = true;
  const count = (start: number) => {
    frames.push(start);
    if (counting) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  page.burst = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame((start) => {
        counting = false;
        const painted = performance.now();
        const lastArrival = arrivals[arrivals.length - 1]!;
        const gaps = frames.slice(1).map((frame, k) => frame - frames[k]!);
        gaps.sort((a, b) => a - b);
        resolve({
          total: painted - arrivals[from]!,
          lastToPaint: painted - lastArrival,
          framesAfterLast: [...frames, start].filter((frame) => frame > lastArrival).length,
          frameInterval: gaps[Math.floor(gaps.length / 2)] ?? 0,
        });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// Runs in the page: the timing of the burst armed last.
export function burstTiming(): Promise<BurstTiming> {
  return (window as unknown as BurstWindow).burst!;
}

// Runs in the page: opens the chat behind the card holding `name`, then waits until a bubble
// holding `marker` (or, with none, the command form) lies inside the window, counted as
// painted at the next animation frame. Resolves to the time from the press.
export function openChatAndTime({
  name,
  marker,
}: {
  name: string;
  marker: string | null;
}): Promise<number> {
  const inWindow = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
  };
  const shown = () =>
    marker === null
      ? [...document.querySelectorAll('input[placeholder="Write volume"]')].some(inWindow)
      : [...document.querySelectorAll('[data-testid="bubble-left"]')].some(
          (bubble) => bubble.textContent?.includes(marker) && inWindow(bubble),
        );
  const cardOf = [...document.querySelectorAll<HTMLElement>('[data-testid^="chat-card-"]')].find(
    (card) => card.textContent?.includes(name),
  )!;
  return new Promise((resolve) => {
    const pressed = performance.now();
    const check = () => {
      if (shown()) requestAnimationFrame(() => resolve(performance.now() - pressed));
      else requestAnimationFrame(check);
    };
    cardOf.click();
    requestAnimationFrame(check);
  });
}
