/**
 * The stand-in's embedded video player: a page that plays a made-up clip of 45 seconds and speaks
 * the video service's message channel to the page that frames it (it announces itself ready when
 * the frame says it listens, reports each state change, and takes play, pause and seek commands).
 */

export const CLIP_SECONDS = 45;

/**
 * Turns the five characters that can end a text or a quoted attribute value, or start a tag or
 * reference, into numeric character references: "<" becomes "&#60;" and a double quote becomes
 * "&#34;". Other characters, accented letters included, pass unchanged, and an empty text stays
 * empty.
 */
function escapeHtml(text: string): string {
  // One pass over the input handles the ampersand together with the rest, so the ampersands of the
  // references just written are not escaped again. Chained replacements would depend on their
  // order. Text that is already escaped is escaped once more: "&amp;" becomes "&#38;amp;" and
  // shows literally as "&amp;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole page as one string and keeps nothing between calls, so position and state live
 * in the browser and start anew with each load. The page stays silent towards its frame until a
 * "listening" message arrives, as send() returns while parentWindow is null. That message supplies
 * the window, origin and id for the replies: first initialDelivery with state, position and
 * duration, then onReady. Messages go out as JSON strings, while incoming ones may be strings or
 * objects; a string that doesn't parse, or data without a text event, is ignored.
 */
export function embedPage(videoId: string): string {
  // The escaped id goes into the title and the caption, both plain element text. It must not be
  // moved into the script block: browsers don't decode character references there, so the script
  // would see "&#38;" instead of "&". The script takes just one value from the server, the clip
  // length.
  const id = escapeHtml(videoId);
  // The script's states are -1 before the first play, 3 buffering, 1 playing, 2 paused and 0
  // ended. play() enters 3 and, 600 ms later, 1, unless a pause has changed the state meanwhile.
  // Then each 250 ms tick adds 0.25 s, so 45 seconds take 180 ticks; playing again after the end
  // restarts at 0. setState() drops repeats, so the frame hears of real changes only, and ticks
  // send no position. seek() clamps to the clip: 60 becomes 45. Strings are joined with + because
  // backticks or ${ would belong to the surrounding template literal.
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${id}</title>
<style>
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; background: #000; color: #fff; overflow: hidden;
    font-family: 'Work Sans', system-ui, sans-serif; -webkit-tap-highlight-color: transparent; }
  #stage { position: absolute; inset: 0; display: grid; place-items: center; }
  #picture { position: absolute; inset: 0; margin: auto; width: 100%; max-height: 100%; aspect-ratio: 16 / 9;
    background: linear-gradient(160deg, #1b4f72 0%, #117a8b 45%, #f0b86e 100%); overflow: hidden; }
  #picture::before { content: ''; position: absolute; left: -10%; right: -10%; bottom: -30%; height: 70%;
    border-radius: 50% 50% 0 0; background: #0d3b4f; opacity: .55; }
  #picture::after { content: ''; position: absolute; width: 22%; aspect-ratio: 1; border-radius: 50%;
    top: 14%; right: 16%; background: #ffe7a3; box-shadow: 0 0 40px #ffd36b; }
  .wave { position: absolute; left: -50%; width: 200%; height: 18%; border-radius: 45%;
    background: rgba(255, 255, 255, .16); }
  .w1 { bottom: 18%; } .w2 { bottom: 8%; opacity: .7; } .w3 { bottom: -2%; opacity: .5; }
  body.playing .wave { animation: drift 6s linear infinite; }
  body.playing .w2 { animation-duration: 4.5s; animation-direction: reverse; }
  body.playing .w3 { animation-duration: 8s; }
  @keyframes drift { from { transform: translateX(0); } to { transform: translateX(25%); } }
  #caption { position: absolute; left: 14px; top: 12px; right: 14px; font-size: 15px; font-weight: 600;
    text-shadow: 0 1px 3px rgba(0,0,0,.6); white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
    transition: opacity .3s; }
  #play { position: relative; width: 68px; height: 48px; border: 0; border-radius: 14px; background: #e53935;
    box-shadow: 0 4px 14px rgba(0,0,0,.4); cursor: pointer; transition: opacity .3s, transform .15s; }
  #play::after { content: ''; position: absolute; left: 28px; top: 14px; border-style: solid;
    border-width: 10px 0 10px 17px; border-color: transparent transparent transparent #fff; }
  body.playing #play::after { left: 24px; top: 15px; width: 6px; height: 18px; border: 0;
    border-left: 6px solid #fff; border-right: 6px solid #fff; box-sizing: content-box; }
  body.playing #play { opacity: 0; }
  body.playing.shown #play { opacity: .92; }
  #play:active { transform: scale(.95); }
  #spinner { position: absolute; width: 44px; height: 44px; border-radius: 50%; border: 4px solid rgba(255,255,255,.3);
    border-top-color: #fff; animation: turn .8s linear infinite; display: none; }
  body.buffering #spinner { display: block; }
  body.buffering #play { opacity: 0; }
  @keyframes turn { to { transform: rotate(360deg); } }
  #bar { position: absolute; left: 0; right: 0; bottom: 0; display: flex; align-items: center; gap: 10px;
    padding: 18px 12px 8px; background: linear-gradient(transparent, rgba(0,0,0,.65)); transition: opacity .3s; }
  body.playing:not(.shown) #bar, body.playing:not(.shown) #caption { opacity: 0; }
  #time { font-size: 12px; font-variant-numeric: tabular-nums; min-width: 74px; }
  #track { position: relative; flex: 1; height: 4px; border-radius: 2px; background: rgba(255,255,255,.35); cursor: pointer; }
  #done { position: absolute; left: 0; top: 0; bottom: 0; width: 0; border-radius: 2px; background: #e53935; }
  #knob { position: absolute; top: 50%; width: 12px; height: 12px; margin: -6px 0 0 -6px; border-radius: 50%;
    background: #e53935; left: 0; }
  #full { width: 28px; height: 28px; padding: 0; border: 0; background: none; cursor: pointer; }
  #full svg { width: 22px; height: 22px; fill: none; stroke: #fff; stroke-width: 2.2; stroke-linecap: round; }
</style>
</head>
<body>
<div id="stage">
  <div id="picture"><span class="wave w1"></span><span class="wave w2"></span><span class="wave w3"></span></div>
  <div id="caption">Video ${id}</div>
  <button id="play" type="button" aria-label="Putar"></button>
  <div id="spinner" role="progressbar" aria-label="Memuat"></div>
  <div id="bar">
    <span id="time">0:00 / 0:45</span>
    <div id="track" role="slider" aria-label="Posisi" aria-valuemin="0" aria-valuemax="${CLIP_SECONDS}" aria-valuenow="0">
      <div id="done"></div><div id="knob"></div>
    </div>
    <button id="full" type="button" aria-label="Layar penuh">
      <svg viewBox="0 0 24 24"><path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"/></svg>
    </button>
  </div>
</div>
<script>
(function () {
  var DURATION = ${CLIP_SECONDS};
  var state = -1, position = 0, timer = null, hideTimer = null, parentWindow = null, origin = '*', channelId = null;
  var body = document.body;
  function send(event, info) {
    if (!parentWindow) return;
    parentWindow.postMessage(JSON.stringify({ event: event, info: info, id: channelId, channel: 'widget' }), origin);
  }
  function clock(s) { s = Math.floor(s); return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0'); }
  function draw() {
    var part = position / DURATION;
    document.getElementById('time').textContent = clock(position) + ' / ' + clock(DURATION);
    document.getElementById('done').style.width = (part * 100) + '%';
    document.getElementById('knob').style.left = (part * 100) + '%';
    document.getElementById('track').setAttribute('aria-valuenow', String(Math.floor(position)));
  }
  function setState(next) {
    if (state === next) return;
    state = next;
    body.classList.toggle('playing', next === 1 || next === 3);
    body.classList.toggle('buffering', next === 3);
    send('onStateChange', next);
    send('infoDelivery', { playerState: next, currentTime: position });
  }
  function showControls() {
    body.classList.add('shown');
    clearTimeout(hideTimer);
    hideTimer = setTimeout(function () { body.classList.remove('shown'); }, 3000);
  }
  function play() {
    if (state === 1 || state === 3) return;
    if (position >= DURATION) position = 0;
    setState(3);
    setTimeout(function () {
      if (state !== 3) return;
      setState(1);
      clearInterval(timer);
      timer = setInterval(function () {
        position = Math.min(DURATION, position + 0.25);
        draw();
        if (position >= DURATION) { clearInterval(timer); setState(0); body.classList.add('shown'); }
      }, 250);
    }, 600);
    showControls();
  }
  function pause() { clearInterval(timer); if (state === 1 || state === 3) setState(2); body.classList.add('shown'); }
  function seek(seconds) { position = Math.max(0, Math.min(DURATION, seconds)); draw(); }
  document.getElementById('play').addEventListener('click', function () {
    if (state === 1 || state === 3) pause(); else play();
  });
  document.getElementById('stage').addEventListener('pointerdown', showControls);
  document.getElementById('track').addEventListener('click', function (event) {
    var box = event.currentTarget.getBoundingClientRect();
    seek(((event.clientX - box.left) / box.width) * DURATION);
    showControls();
  });
  document.getElementById('full').addEventListener('click', function () {
    if (document.fullscreenElement) document.exitFullscreen(); else document.documentElement.requestFullscreen().catch(function () {});
  });
  window.addEventListener('message', function (event) {
    var data;
    try { data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
    if (!data || typeof data.event !== 'string') return;
    if (data.event === 'listening') {
      parentWindow = event.source; origin = event.origin || '*'; channelId = data.id;
      send('initialDelivery', { playerState: state, currentTime: position, duration: DURATION });
      send('onReady');
      return;
    }
    if (data.event !== 'command') return;
    if (data.func === 'playVideo') play();
    else if (data.func === 'pauseVideo') pause();
    else if (data.func === 'seekTo') seek(Number((data.args || [])[0]) || 0);
  });
  draw();
})();
</script>
</body>
</html>
`;
}
