export interface Brand {
  id: number;
  name: string;
  url: string;
  /** "#" and six hexadecimal digits. */
  primary_color: string;
  welcome_page_navbar_logo_url: string;
}

export interface BrandPage {
  /** HTML. */
  content: string;
  rev: number | string;
}
