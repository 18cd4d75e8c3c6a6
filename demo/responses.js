'use strict';

// Every answer is built as a plain record first and written in one place (server.js), so faults
// can be applied to any of them and the CORS headers are never forgotten.

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'x-mobile-app, content-type, x-api-key, accept',
  'access-control-max-age': '600',
};

const JSON_TYPE = 'application/json; charset=UTF-8';

function jsonResponse(status, value) {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(value) };
}

/** An error in the shape the outlet's WordPress answers with. */
function errorResponse(status, code, message) {
  return jsonResponse(status, { code, message, data: { status } });
}

function htmlResponse(status, html) {
  return { status, headers: { 'content-type': 'text/html; charset=UTF-8' }, body: html };
}

function htmlPage(title, bodyHtml, style = '') {
  return [
    '<!DOCTYPE html>',
    '<html lang="sq">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    `<style>body{margin:0;font-family:sans-serif}${style}</style>`,
    '</head>',
    `<body>${bodyHtml}</body>`,
    '</html>',
  ].join('\n');
}

function pngResponse(buffer) {
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    body: buffer,
  };
}

module.exports = { CORS_HEADERS, JSON_TYPE, jsonResponse, errorResponse, htmlResponse, htmlPage, pngResponse };
