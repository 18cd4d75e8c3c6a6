'use strict';

const { gradientPng } = require('./images');
const { htmlPage, htmlResponse, pngResponse } = require('./responses');

// Stand-in for the outlet's ad server: just enough of its three delivery tags for the ad box
// to show something and for its navigation rule to be tried both ways.

const AD_COLOURS = ['#0b7a75', '#7a3b0b', '#3b0b7a', '#0b3b7a', '#7a0b3b', '#4d7a0b'];

/**
 * The landing pages of our ads live on the other loopback name than the one the ad was asked
 * for, so a tap on the ad always leaves the ad server's host.
 */
function landingOrigin(hostHeader, port) {
  const hostname = (hostHeader ?? '').replace(/:\d+$/, '');
  return `http://${hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'}:${port}`;
}

function adDocument(zone, cb, page, landing) {
  const colour = AD_COLOURS[Number(zone) % AD_COLOURS.length];
  const otherPage = page === 2 ? 1 : 2;
  return htmlPage(
    `Reklamë ${zone}`,
    [
      `<a class="box" href="${landing}/landing?zone=${zone}" target="_top">`,
      '<span class="label">Reklamë</span>',
      `<span class="zone">Zona ${zone}${page === 2 ? ' · faqja 2' : ''}</span>`,
      '</a>',
      `<a class="more" href="afr.php?zoneid=${zone}&amp;cb=${cb}&amp;page=${otherPage}">Faqja ${otherPage} e reklamës</a>`,
    ].join(''),
    `html,body{height:100%}body{display:flex;flex-direction:column;background:${colour};color:#fff}` +
      '.box{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;text-decoration:none}' +
      '.label{font-size:22px;font-weight:bold}.zone{font-size:14px;margin-top:6px}' +
      '.more{color:#fff;font-size:11px;text-align:center;padding:4px}',
  );
}

/** Answers a path under /ads/ (given without that prefix). */
function handleAds(subPath, query, { hostHeader, port }) {
  const zone = /^\d{1,6}$/.test(query.zoneid ?? '') ? query.zoneid : '0';
  const cb = /^\d{1,12}$/.test(query.cb ?? '') ? query.cb : '0';
  const landing = landingOrigin(hostHeader, port);
  switch (subPath) {
    // The server's own address answers, as a real ad server's does: the app's ad box asks it
    // whether the server is reachable at all.
    case '':
      return htmlResponse(200, htmlPage('Reklama', '<p>Serveri i reklamave.</p>'));
    case 'www/delivery/afr.php':
      return htmlResponse(200, adDocument(zone, cb, query.page === '2' ? 2 : 1, landing));
    case 'www/delivery/ck.php': {
      const click = /^[a-z0-9]{1,16}$/i.test(query.n ?? '') ? query.n : '';
      return { status: 302, headers: { location: `${landing}/landing?n=${click}` }, body: '' };
    }
    case 'www/delivery/avw.php':
      return pngResponse(gradientPng('ad', Number(zone), 300, 250));
    default:
      return htmlResponse(404, htmlPage('Nuk u gjet', '<p>Nuk u gjet.</p>'));
  }
}

module.exports = { handleAds };
