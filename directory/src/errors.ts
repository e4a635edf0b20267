import type { FastifyError } from 'fastify';

/** An error whose status and message are fit to send to the client as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

interface ValidationIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
}

const CONTEXT_NAMES: Record<string, string> = { querystring: 'query', body: 'body', params: 'path' };

/** A short message naming the member and what is wrong with it; it never echoes the value. */
export function describeValidation(error: FastifyError): string {
  const issue = error.validation?.[0] as ValidationIssue | undefined;
  const where = CONTEXT_NAMES[error.validationContext ?? ''] ?? 'request';
  if (!issue) return `invalid ${where}`;
  let member = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (issue.keyword === 'required') member = String(issue.params.missingProperty);
  const subject = member === '' ? where : `${where} member "${member}"`;
  switch (issue.keyword) {
    case 'required':
      return `${subject} is required`;
    case 'pattern':
      return `${subject} must be a decimal integer`;
    case 'type':
      return `${subject} must be of type ${String(issue.params.type).replace(',', ' or ')}`;
    default:
      return `${subject} ${issue.message ?? 'is invalid'}`;
  }
}
