'use strict';

const { htmlPage, htmlResponse } = require('./responses');

// Small pages that the fixtures and ads link to, so nothing in the demo leaves the machine.

const SOCIAL = { instagram: 'Instagram', facebook: 'Facebook', twitter: 'Twitter' };
const digitsOr = (value, fallback) => (/^[a-z0-9]{1,16}$/i.test(value ?? '') ? value : fallback);

function landingPage(query) {
  const what = query.zone ? `zona ${digitsOr(query.zone, '')}` : `klikimi ${digitsOr(query.n, '')}`;
  return htmlPage('Faqja e reklamuesit', `<h1>Faqja e reklamuesit</h1><p>Erdhët nga reklama (${what}).</p>`);
}

function socialPage(network) {
  return htmlPage(`KorvoNet në ${network}`, `<h1>KorvoNet në ${network}</h1><p>Faqja demo e profilit.</p>`);
}

function videoPage(query) {
  return htmlPage(
    'Video',
    `<div class="player"><span>▶ Video demo ${digitsOr(query.id, '')}</span></div>`,
    'html,body{height:100%}.player{height:100%;display:flex;align-items:center;justify-content:center;background:#111;color:#eee;font-size:20px}',
  );
}

/** The page for a path, or null when it is none of ours. */
function handlePage(pathname, query) {
  if (pathname === '/landing') return htmlResponse(200, landingPage(query));
  if (pathname === '/embed/video') return htmlResponse(200, videoPage(query));
  const social = /^\/social\/([a-z]+)$/.exec(pathname);
  if (social && Object.hasOwn(SOCIAL, social[1])) return htmlResponse(200, socialPage(SOCIAL[social[1]]));
  return null;
}

module.exports = { handlePage };
