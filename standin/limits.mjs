// What the stand-in keeps in memory at most, so that no sequence of requests can exhaust it.

/**
 * A request body that is not a multipart upload (JSON, a form, text). The app's largest JSON bodies (a budget's
 * spaces, a plan with its pictures as addresses) are tens of kilobytes.
 */
export const MAX_JSON_BODY = 1024 * 1024;
/** Values (objects, lists, texts, numbers…) in one JSON body: each costs the decoder tens of bytes. */
export const MAX_JSON_VALUES = 100000;
/** One multipart upload request, all its files together. */
export const MAX_UPLOAD_BODY = 40 * 1024 * 1024;
/** One uploaded file. */
export const MAX_UPLOAD_FILE = 20 * 1024 * 1024;
/**
 * What one save of the app uploads at most: the full customer record sends its seven picture, video and
 * contract groups at once, each as one upload request, and forty-five files in all.
 */
const SAVE_UPLOADS = 7 * MAX_UPLOAD_BODY;
/**
 * Every uploaded file kept for this run, in bytes and in files: two users' largest saves. The oldest go first,
 * never a file that the answer of the same request names.
 */
export const MAX_UPLOADS_TOTAL = 2 * SAVE_UPLOADS;
export const MAX_UPLOADS = 300;
/** The request log, in entries and in bytes of what it keeps; the oldest entries go first. */
export const LOG_ENTRIES = 500;
export const LOG_BYTES = 8 * 1024 * 1024;
/** A logged body larger than this is kept only as its size. */
export const LOG_BODY_BYTES = 256 * 1024;
/** Stores that requests add to (bounded.mjs), in entries; the oldest go first. */
export const MAX_SESSIONS = 10000;
export const MAX_TICKETS = 1000;
export const MAX_SMS_SENT = 1000;
export const MAX_PREPAYS = 1000;
export const MAX_REQUEST_IDS = 1000;
/**
 * Each user's share of the stores every user adds to: past it, that user's own oldest entry goes first, so one
 * user's requests never push out another's. The app keeps one session and asks one request id or prepayment
 * per order or payment; a form sends a few dozen pictures at most.
 */
export const MAX_SESSIONS_PER_USER = 50;
export const MAX_PREPAYS_PER_USER = 50;
export const MAX_REQUEST_IDS_PER_USER = 50;
export const MAX_UPLOADS_PER_USER = 100;
/** A user's uploads hold that user's largest save whole: past the share, files of earlier saves go first. */
export const MAX_UPLOADS_TOTAL_PER_USER = SAVE_UPLOADS;
/** Accounts the logins may add to the seeded ones; of those, accounts a one-tap login may add. */
export const MAX_USERS = 1000;
export const MAX_ONETAP_USERS = 100;
/**
 * Records one user may keep: a save beyond these is refused with the reason, and nothing kept is ever dropped to
 * make room. A user's repair bookings count the warranty claims filed for customers (one a customer, and more for
 * a customer with faults in several spaces); a VR plan's comments are counted per plan and sender.
 */
export const MAX_CUSTOMERS_PER_USER = 300;
export const MAX_ORDERS_PER_USER = 200;
export const MAX_INVOICES_PER_USER = 20;
export const MAX_CART_ITEMS_PER_USER = 500;
export const MAX_PARTNER_CUSTOMERS = 500;
export const MAX_REPAIRS_PER_USER = 500;
export const MAX_FEEDBACK_PER_USER = 200;
export const MAX_COMMENTS_PER_PLAN = 500;
export const MAX_TAMLIN_PROFILES_PER_USER = 200;
/**
 * The characters of a kept text whose field in the app sets no limit of its own (a customer's, a plan's, a
 * comment's, a budget's and a repair's texts, a recommended customer's name, a partner's address and withdrawal
 * account, a delivery address's detail, an invoice title's names, address, bank and e-mail, a Tamlin shop's
 * licence name, address, floor area and turnover, whose digits the form's number filter bounds only while they
 * hold no "."); one past it refuses the save.
 */
export const MAX_TEXT = 2000;
/**
 * The characters of a kept text whose field in the app holds far fewer (a delivery address's name and phone, an
 * invoice title's tax number, phone and bank account, a Tamlin shop's phone and staff count) or that the app fills
 * from a picker or a stored path (a region, a picture); one past it refuses the save.
 */
export const MAX_SHORT_TEXT = 200;
/**
 * A list a save keeps: at most MAX_LIST_ENTRIES entries, a list of stored paths joined by "," (the pictures,
 * videos and files of a comment, a record or a store) each entry at most MAX_PATH characters, as a stored path
 * is (an upload's is about 40). The forms send nine or twenty pictures at a time and a few staff accounts; a list
 * that grows across saves (a customer's house videos) or by a road that ignores the form's limit (a comment's
 * camera) stays far below it in any ordinary use. One past either bound refuses the save with its reason,
 * whatever the list's length in characters.
 */
export const MAX_LIST_ENTRIES = 100;
export const MAX_PATH = MAX_SHORT_TEXT;
/**
 * A delivery address as the app joins it from its parts (province, city, region and detail, with nothing between
 * them), sent with a repair booking or a warranty claim: room for the widest address the address book keeps.
 */
export const MAX_JOINED_ADDRESS = MAX_TEXT + 3 * MAX_SHORT_TEXT;
/**
 * A request's line and headers together, in bytes (Node's own bound is 16 KB). The app sends some texts in the
 * query (a plan's loss reason, a contract and its pictures, a budget line's remark), each of up to MAX_TEXT
 * characters, the contract's pictures a list of up to MAX_LIST_ENTRIES paths; percent-encoded, a character beyond the
 * basic plane takes 12 bytes, so one text at its bound takes 24 KB and a list of paths at its bound 240 KB. This
 * holds ten texts' worth at the bound and a list at its bound beside the other headers: a text or list within
 * its bound reaches its handler, as does a text many times past it, which the handler refuses with its reason;
 * only a query far beyond any bound is answered 431. Each open connection holds at most this much.
 */
export const MAX_HEADER_BYTES = (10 * MAX_TEXT + MAX_LIST_ENTRIES * (MAX_PATH + 1)) * 12 + 16 * 1024;
/**
 * Budgets one user may keep; per budget the spaces and lines (a combination's members counted as lines), copies
 * included; per space and schedule tag the projects.
 */
export const MAX_BUDGETS_PER_USER = 200;
export const MAX_SPACES_PER_BUDGET = 50;
export const MAX_LINES_PER_BUDGET = 2000;
export const MAX_PROJECTS_PER_SPACE = 50;
/**
 * The HTTP server's connections (server.mjs): a request's headers must be in within HEADERS_MS and its whole body
 * within REQUEST_MS (a 40 MB upload over loopback takes well under a second); an answer must be taken by its
 * client within ANSWER_MS of being written, however slowly it reads; a connection that sends nothing for
 * IDLE_MS, or KEEP_ALIVE_MS between requests, is closed.
 */
export const HEADERS_MS = 10000;
export const REQUEST_MS = 60000;
export const ANSWER_MS = 60000;
export const IDLE_MS = 30000;
export const KEEP_ALIVE_MS = 5000;
/**
 * A connection closed on a refused body keeps dropping what the client still sends for at most LINGER_MS, so
 * that the client, still writing, is not reset before it has read the answer.
 */
export const LINGER_MS = 2000;
/**
 * Open connections at once. One more pushes out what costs least to lose: a connection that has sent nothing
 * since it opened or since its last answer, then one stuck in its headers, then the answer its client has left
 * longest untaken; never a request whose body is arriving or whose answer is being made (then the new one goes).
 */
export const MAX_CONNECTIONS = 128;
/** The connections a browser opens to one host at once: the most requests the app has in progress together. */
export const BROWSER_CONNECTIONS = 6;
/**
 * The bytes of all request bodies being read or answered at once (503 beyond): the app's uploads at their bound
 * on every connection the browser opens.
 */
export const MAX_BODIES_IN_PROGRESS = BROWSER_CONNECTIONS * MAX_UPLOAD_BODY;
