export interface Agreement {
  id: number;
  title: string;
  /** HTML. */
  text: string;
}

export interface AgreementAcceptance {
  id: number;
  agreement_id: number;
  title: string;
  created_at: string;
}
