/*
 * Builds the demo treatment's two documents, each with a generated one-page PDF as its content.
 * The PDF is assembled as a string with its byte offsets counted along the way, turned into bytes,
 * then encoded as base64 in lines.
 */
import { TREATMENT_IDS } from './care_team.seed.ts';

// The care provider's documents of the demo treatment, sent whole as base64.
export interface StoredDocument {
  readonly documentId: string;
  readonly title: string;
  /**
   * Free text and not always a date: the plan carries "in preparation" here.
   */
  readonly created: string;
  readonly filename: string;
  readonly contentType: string;
  readonly base64: string;
}

/** A one-page PDF saying "Treatment report", small enough to seed as text. */
export function smallPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so the title loses them;
  // otherwise one could end the string early.
  const text = `BT /F1 24 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, n) => {
    // Taken before the object is appended, so it points at its first byte: the first is 9, the
    // length of the header line. Latin-1 writes one byte per character, which keeps string lengths
    // equal to byte offsets.
    offsets.push(body.length);
    body += `${n + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Base64 broken into lines of 76, as the provider sends it. */
function mimeBase64(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\r\n');
}

export function demoDocuments(): StoredDocument[] {
  return [
    {
      documentId: TREATMENT_IDS.documentReport,
      title: 'Treatment report',
      created: '2026-11-02',
      filename: 'reports/treatment-report.pdf',
      contentType: 'application/pdf',
      base64: mimeBase64(smallPdf('Treatment report')),
    },
    {
      documentId: TREATMENT_IDS.documentPlan,
      title: 'Treatment plan',
      created: 'in preparation',
      filename: 'treatment-plan.pdf',
      contentType: 'application/pdf',
      base64: mimeBase64(smallPdf('Treatment plan')),
    },
  ];
}
