/** Builders of course content trees: sections, columns and the widgets the app draws. */
import type { JsonRecord } from '../../services/read/types';

/** A lesson as the seed describes it; `body` null makes an empty lesson. */
export type SeedLesson = {
  title: string;
  sub?: string;
  kind: 'sound' | 'quiz' | 'lecture' | 'free' | 'video' | 'attachments' | 'practice' | 'exam';
  icon?: string;
  private?: boolean;
  body: string | null;
  preview?: boolean;
  download?: string;
};

/** One lesson section ("lessons" widget) of a curriculum. */
export type SeedSection = { title: string; subtitle?: string; image?: string; open?: boolean; lessons: SeedLesson[] };

/** A course as the seed describes it. */
export type SeedCourse = {
  id: number;
  category: number;
  title: string;
  slug: string;
  headerColor: string;
  regular: string;
  sale: string;
  price: string;
  /** null: unlimited; a number: seats left (0 stops the sale). */
  quantity: number | null;
  addToCart?: string;
  video?: boolean;
  totalSales: number;
  published: string;
  facts: JsonRecord;
  customMetas: { name: string; data: string }[];
  variations?: { name: string; price: string }[];
  /** 'tree': description widgets and curriculum; 'empty': an empty content list; 'none': no content. */
  content: 'tree' | 'empty' | 'none';
  sections: SeedSection[];
};

let counter = 0;
function nextId(): string {
  counter += 1;
  return `n${counter.toString(16).padStart(6, '0')}`;
}

/** A widget node. */
export function widget(widgetType: string, settings: JsonRecord): JsonRecord {
  return { id: nextId(), elType: 'widget', widgetType, settings, elements: [] };
}

/** A section holding one column with the given widgets. */
export function section(...widgets: JsonRecord[]): JsonRecord {
  return {
    id: nextId(),
    elType: 'section',
    settings: {},
    elements: [{ id: nextId(), elType: 'column', settings: {}, elements: widgets }],
  };
}

/** Formatted text. */
export const text = (html: string) => widget('text-editor', { editor: html });

/** A heading, optionally with its own letter size in px. */
export function heading(title: string, color?: string, px?: number): JsonRecord {
  const s: JsonRecord = { title, header_size: 'h3' };
  if (color) s.title_color = color;
  if (px) {
    s.typography_typography = 'custom';
    s.typography_font_size = { unit: 'px', size: px, sizes: [] };
  }
  return widget('heading', s);
}

/** Vertical space; in px, or the widget's own default when no size is given. */
export const spacer = (px?: number) => widget('spacer', px ? { space: { unit: 'px', size: px, sizes: [] } } : {});

const box = (unit: string, n: number) => ({
  unit,
  top: String(n),
  right: String(n),
  bottom: String(n),
  left: String(n),
  isLinked: true,
});

/** A picture with a title and a description, the picture at `position`. */
export function imageBox(
  image: string | null,
  position: 'left' | 'right' | 'top',
  title: string,
  description: string,
): JsonRecord {
  const s: JsonRecord = {
    position,
    title_text: title,
    description_text: description,
    title_color: '#1e3a8a',
    description_color: '#475569',
    _background_color: '#f1f5f9',
    _padding: box('px', 16),
    _border_width: box('px', 1),
    _border_radius: box('px', 16),
    _border_color: '#dbeafe',
  };
  if (image) s.image = { url: image, id: 0 };
  return widget('image-box', s);
}

/** A list of icon rows; icons are Font Awesome classes. */
export function iconList(items: [icon: string | null, text: string][], color = '#2563eb'): JsonRecord {
  return widget('icon-list', {
    icon_color: color,
    icon_list: items.map(([icon, t], i) => ({
      _id: `i${i}`,
      text: t,
      selected_icon: icon ? { library: 'fa-solid', value: icon } : { value: '', library: '' },
    })),
  });
}

/** Collapsible tabs; `custom` gives the widget its own icons and colours. */
export function accordion(tabs: [title: string, html: string][], custom = false): JsonRecord {
  const s: JsonRecord = {
    tabs: tabs.map(([tab_title, tab_content], i) => ({ _id: `t${i}`, tab_title, tab_content })),
    title_color: '#1f2937',
    content_color: '#475569',
  };
  if (custom) {
    Object.assign(s, {
      selected_icon: { library: 'fa-solid', value: 'fas fa-caret-left' },
      selected_active_icon: { library: 'fa-solid', value: 'fas fa-caret-down' },
      icon_color: '#64748b',
      icon_active_color: '#2563eb',
    });
  }
  return widget('accordion', s);
}

/**
 * A "lessons" widget whose items carry `lesson_id`, the lesson's row in the database;
 * the answer puts the signed content token in its place.
 */
export function lessonsWidget(sec: SeedSection, lessonIds: number[]): JsonRecord {
  const s: JsonRecord = { titlelesson: sec.title };
  if (sec.subtitle) s.subtitlelesson = sec.subtitle;
  if (sec.image) s.image = { url: sec.image, id: 0 };
  if (sec.open) s.arrowsection = 'yes';
  s.lessons_list = sec.lessons.map((l, i) => {
    const item: JsonRecord = {
      _id: `l${lessonIds[i]}`,
      subtitlelesson: l.title,
      label_lesson: l.kind,
      lesson_id: lessonIds[i],
    };
    if (l.sub) item.subtitlelesson_sub = l.sub;
    if (l.icon) item.icon = l.icon;
    if (l.private) item.private_lesson = 'yes';
    if (l.preview) item.preview_video = { url: '@site/media/preview.mp4' };
    if (l.download) item.download_lesson = { url: l.download };
    return item;
  });
  return widget('lessons', s);
}
