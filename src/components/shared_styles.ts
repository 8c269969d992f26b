// The page styles that many pages' modules compose (`composes: page from '…/page_frame.module.css'`), loaded
// once with the app shell. The build makes each page's `composes` name these rules instead of copying them into
// the page's stylesheet (scripts/lib/sharedStyles.mjs), so every rule is in the cascade once, before every
// page's own rules.
import './page_frame.module.css';
import './dialog_area.module.css';
import './floating_bar_page.module.css';
import './form_field.module.css';
import './media_swiper.module.css';
import './line_clamp.module.css';
