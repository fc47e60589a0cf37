// The support operator's page: conversations on the left, the chosen one on the right, an answer form.
import type { Conversation } from './store';
import { escapeHtml } from '../util';
import { messageJson } from './store';

/**
 * Takes seconds, while Date wants milliseconds. The result is in UTC and cut after the minutes: 0
 * gives "1970-01-01 00:00".
 */
function when(sec: number): string {
  return new Date(sec * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Returns raw text that the caller escapes. Cutting comes before escaping, so an entity such as
 * "&amp;" is not split. 41 characters become 40 and an ellipsis, while 40 stay whole.
 */
function snippet(conv: Conversation): string {
  const last = conv.messages[conv.messages.length - 1];
  if (!last) return '';
  const text = last.text || (last.picture ? '[picture]' : '');
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export interface OperatorView {
  conversations: Conversation[];
  /**
   * With null the page asks for a choice and has no answer form.
   */
  selected: Conversation | null;
  filesUrl: string;
  /**
   * Plain text, escaped when the page is built.
   */
  error?: string;
}

/**
 * Builds the whole page as one string without any script, so new messages show only after a
 * reload. Texts from users or operators go through escapeHtml where they enter the markup, and a
 * new field needs the same.
 */
export function operatorPage(view: OperatorView): string {
  const list = view.conversations
    .map((c) => {
      const current = view.selected?.userId === c.userId ? ' class="current"' : '';
      const who = c.phone ? `${c.phone} (#${c.userId})` : `#${c.userId}`;
      return `<li${current}><a href="/operator?user=${c.userId}">${escapeHtml(who)}</a><br><small>${escapeHtml(snippet(c))}</small></li>`;
    })
    .join('\n');

  let body = '<p>Choose a conversation.</p>';
  if (view.selected) {
    const rows = view.selected.messages
      .map((m) => {
        // The picture address comes from the same conversion that makes the app's JSON, so
        // operator and user get the same address for it.
        const json = messageJson(m, view.filesUrl);
        const picture = json.is_file
          ? `<a href="${escapeHtml(json.file)}" target="_blank" rel="noopener noreferrer"><img src="${escapeHtml(json.file)}" alt="picture" width="120" height="120"></a>`
          : '';
        const text = m.text ? `<div class="text">${escapeHtml(m.text)}</div>` : '';
        const side = m.fromSupport ? 'support' : 'user';
        // Only support's messages carry the mark, as it tells whether the user has seen the
        // answer.
        const unseen = m.fromSupport && !m.seen ? ' · not seen yet' : '';
        return `<div class="msg ${side}">${picture}${text}<small>${when(m.createdAt)}${unseen}</small></div>`;
      })
      .join('\n');
    // The field names userId, body and file are what the reply route reads, so both must change
    // together. The hidden userId ties the answer to the conversation on screen.
    body = `<h2>Conversation #${view.selected.userId}</h2>
<div class="thread">${rows}</div>
<form method="post" action="/operator/reply">
  <input type="hidden" name="userId" value="${view.selected.userId}">
  <textarea name="body" rows="3" placeholder="Answer"></textarea>
  <input type="url" name="file" placeholder="Picture URL (optional)">
  <button type="submit">Send as support</button>
</form>`;
  }

  const error = view.error ? `<p class="error">${escapeHtml(view.error)}</p>` : '';
  // list, error and body are finished markup by now, and escaping them here would show their tags
  // as text. The reload link keeps the chosen user in its address.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Zelvora support</title>
<style>
  body { font-family: sans-serif; margin: 0; display: flex; height: 100vh; }
  nav { width: 260px; overflow-y: auto; border-right: 1px solid #ccc; }
  nav ul { list-style: none; margin: 0; padding: 0; }
  nav li { padding: 8px 12px; border-bottom: 1px solid #eee; }
  nav li.current { background: #e8e8f8; }
  main { flex: 1; display: flex; flex-direction: column; padding: 0 16px; }
  .thread { flex: 1; overflow-y: auto; }
  .msg { max-width: 60%; margin: 6px 0; padding: 6px 10px; border-radius: 8px; }
  .msg.user { background: #f0f0f0; margin-left: auto; }
  .msg.support { background: #161980; color: #fff; }
  .msg small { display: block; opacity: .7; }
  .error { color: #e93030; }
  form { display: flex; gap: 8px; padding: 12px 0; }
  textarea { flex: 1; }
</style>
</head>
<body>
<nav><h3>&nbsp;Conversations <a href="/operator${view.selected ? `?user=${view.selected.userId}` : ''}">↻</a></h3><ul>${list}</ul></nav>
<main>${error}${body}</main>
</body>
</html>`;
}
