/*
 * Answers shopping questions by rule: a message is matched against the catalogue, a reply is
 * composed, and both sides are stored in the user's conversation. The signed-in routes check the
 * request first, then look for an earlier answer under the same request key, and only then compose
 * a new one. Configuration, conversations and remembered answers sit in module variables that
 * reset replaces with fresh ones. The test route edits the same configuration and conversations,
 * so a change there shows in the next signed-in request.
 */
import type { FastifyInstance } from 'fastify';

import { signedInUser } from '../auth';
import { allCategories, publishedProducts } from '../stores/catalogueStore';
import type { SeedProduct } from '../stores/seed';
import { foldText, searchTokens } from '../stores/foldText';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';

// The shopping assistant: its configuration, each user's conversation, and answers that name products and
// offer category chips. A repeated request key gets its first answer again and adds nothing to the
// conversation. Test switches live under /__dev/ai-chat.

const API = '/api/v1/ai-chat';
const CARDS_PER_ANSWER = 3;
const CHIPS_PER_ANSWER = 3;

const DEFAULT_CONFIG: Record<string, unknown> = {
  enabled: true,
  assistant_name: 'Trợ lý ZAVO',
  tagline: 'Tư vấn phối đồ và chọn size',
  welcome: 'Xin chào! Mình là trợ lý mua sắm của ZAVO. Bạn đang tìm trang phục cho dịp nào?',
  placeholder: 'Hỏi về sản phẩm, size, phối đồ...',
  max_message_length: 300,
  suggestions: ['Gợi ý áo sơ mi đi làm', 'Quần nào hợp dáng người thấp?', 'Có mẫu đầm dự tiệc không?'],
  notice: 'Câu trả lời do AI tạo, có thể chưa chính xác.',
};

interface ChatEntry {
  role: 'user' | 'assistant';
  content: string;
  products?: unknown[];
  categories?: unknown[];
  created_at: string;
}

interface Answer {
  success: true;
  answer: string;
  products: unknown[];
  categories: unknown[];
}

/**
 * A copy, because the test route assigns to and deletes from this object; DEFAULT_CONFIG must stay
 * whole for reset to copy again.
 */
let config: Record<string, unknown> = { ...DEFAULT_CONFIG };
let conversations = new Map<number, ChatEntry[]>();
/**
 * Keyed by user id and request key together, as in `7:abc`.
 */
let answered = new Map<string, Answer>();

function reset(): void {
  config = { ...DEFAULT_CONFIG };
  conversations = new Map();
  answered = new Map();
}

/**
 * Hands out the stored array itself, creating it on first use, so a push by the message route
 * lands in the store without a second set.
 */
function conversation(userId: number): ChatEntry[] {
  let entries = conversations.get(userId);
  if (!entries) {
    entries = [];
    conversations.set(userId, entries);
  }
  return entries;
}

function card(product: SeedProduct) {
  // The discount is a percentage of the list price: 200000 at 15 gives 200000 * 85 / 100 = 170000,
  // rounded to a whole amount.
  const price = Math.round((product.listPrice * (100 - product.discount)) / 100);
  return { id: product.id, name: product.name, price, currency: 'VND' };
}

/**
 * Offers subcategories only, leaving out the one just chosen, so the next step leads somewhere
 * else. The filter runs before the slice, so skipped categories do not use up a chip.
 */
function chips(exclude: number | null) {
  return allCategories()
    .filter((category) => category.parentId !== null && category.id !== exclude && !category.navigationOnly)
    .slice(0, CHIPS_PER_ANSWER)
    .map((category) => ({ id: category.id, name: category.name, slug: `cat-${category.id}` }));
}

function matchingProducts(message: string, categoryId: number | null): SeedProduct[] {
  const products = publishedProducts();
  // A chosen category wins over the words of the message. When it holds no published product, the
  // search falls through to the words instead of answering with nothing.
  if (categoryId !== null) {
    const inCategory = products.filter((product) => product.categoryIds.includes(categoryId));
    if (inCategory.length > 0) return inCategory.slice(0, CARDS_PER_ANSWER);
  }
  const words = searchTokens(message).filter((word) => word.length >= 2);
  const scored = products
    .map((product) => {
      const name = foldText(product.name);
      // The score counts the message words found anywhere in the folded name, parts of longer
      // words included. With three words of which two occur, the product scores 2.
      return { product, score: words.filter((word) => name.includes(word)).length };
    })
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
  // Without a single match the first published products are offered, so the list is empty only
  // when nothing is published. Equal scores keep catalogue order, since the sort is stable.
  const found = scored.length > 0 ? scored.map((entry) => entry.product) : products;
  return found.slice(0, CARDS_PER_ANSWER);
}

function compose(message: string, selection: Record<string, unknown> | null): Answer {
  // Only a numeric id selects a category. A selection with a text id can still supply the topic
  // through its name, while the products then come from the message words.
  const categoryId = selection && typeof selection.id === 'number' ? selection.id : null;
  const products = matchingProducts(message, categoryId).map(card);
  const first = products[0];
  const topic = selection && typeof selection.name === 'string' ? selection.name : message;
  const answer =
    `Với **${topic}**, mình gợi ý ${products.length} mẫu đang có sẵn.` +
    (first ? ` Nổi bật là **${first.name}** (mã \`SP${first.id}\`).` : '') +
    ' Bạn muốn xem thêm nhóm nào?';
  return { success: true, answer, products, categories: chips(categoryId) };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function registerSignedIn(app: FastifyInstance): void {
  app.get(`${API}/config`, async () => ok(undefined, { config }));

  app.get(`${API}/history`, async (request) => {
    const user = signedInUser(request);
    return ok(undefined, { messages: conversation(user.id) });
  });

  app.post(`${API}/message`, async (request, reply) => {
    const user = signedInUser(request);
    // The test is strict, so removing `enabled` through the test route pauses the assistant just
    // as setting it to false does.
    if (config.enabled !== true)
      return reply.code(403).send(fail('assistant_paused', 'Trợ lý đang tạm dừng.'));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const message = textOf(body.message).trim();
    const requestKey = textOf(body.requestKey);
    if (!message) return reply.code(400).send(fail('invalid_request', '`message` is required'));
    // Falls back to 100 when the field was removed or is not a number. The length is taken after
    // trimming, and a message of exactly the limit passes.
    const limit = typeof config.max_message_length === 'number' ? config.max_message_length : 100;
    if (message.length > limit) return reply.code(400).send(fail('message_too_long', 'Câu hỏi quá dài.'));

    // The user id keeps equal request keys of two users apart. Without a request key nothing is
    // looked up or remembered, so each such message adds to the conversation.
    const key = requestKey ? `${user.id}:${requestKey}` : '';
    const earlier = key ? answered.get(key) : undefined;
    if (earlier) return earlier;

    const selection =
      body.categorySelection &&
      typeof body.categorySelection === 'object' &&
      !Array.isArray(body.categorySelection)
        ? (body.categorySelection as Record<string, unknown>)
        : null;
    const answer = compose(message, selection);
    const now = new Date().toISOString();
    // Nothing is awaited between the lookup and storing the answer, so two requests with the same
    // key cannot both add their entries. An await in between would break that.
    conversation(user.id).push(
      { role: 'user', content: message, created_at: now },
      {
        role: 'assistant',
        content: answer.answer,
        products: answer.products,
        categories: answer.categories,
        created_at: now,
      },
    );
    if (key) answered.set(key, answer);
    return answer;
  });
}

function register(app: FastifyInstance): void {
  // Test controls: `config` sets fields, `remove` leaves fields out (as a reply without them), `history`
  // replaces every demo user's conversation.
  app.post('/__dev/ai-chat', async (request) => {
    const body = (request.body ?? {}) as {
      config?: Record<string, unknown>;
      remove?: string[];
      history?: ChatEntry[];
    };
    // Fields are set before others are removed, so a field named in both ends up missing.
    if (body.config && typeof body.config === 'object') Object.assign(config, body.config);
    for (const field of Array.isArray(body.remove) ? body.remove : []) delete config[field];
    if (Array.isArray(body.history)) {
      // Each user gets an own array with copied entries; a shared array would make one user's next
      // message appear in the other conversations.
      for (const user of demoUsers())
        conversations.set(
          user.id,
          body.history.map((entry) => ({ ...entry })),
        );
    }
    return { config };
  });
}

export { register, registerSignedIn, reset };
