import { api } from '../core/api/client';

export interface CooperationForm {
  name: string;
  email: string;
  // the nine digits typed into the "+38 (0__) ___-__-__" field
  phoneDigits: string;
  company: string;
  proposition: string;
}

export interface CooperationBody {
  name: string;
  email: string;
  phone: string;
  company: string;
  proposition: string;
}

export function cooperationBody(form: CooperationForm): CooperationBody {
  return {
    name: form.name,
    email: form.email,
    phone: '380' + form.phoneDigits,
    company: form.company,
    proposition: form.proposition,
  };
}

// True when the backend accepted the offer: a 2xx answer with a body. An
// error status counts as a failure even when it carries a message.
export async function sendCooperation(form: CooperationForm): Promise<boolean> {
  const res = await api.post('/api/proposition/add', cooperationBody(form), { bearer: 'never' });
  return res.ok;
}
