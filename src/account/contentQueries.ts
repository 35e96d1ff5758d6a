import { useMutation, useQuery } from '@tanstack/react-query';

import { apiContents } from '../catalogue/api';
import type { CertificateCreationResult, CertificateList, HomeCatalog, Id, QueryHookOptions } from '../catalogue';
import { userQueryKeys } from './queryKeys';

/** The service's home rows and hero banner course. */
export function useHomeRows(options?: QueryHookOptions<HomeCatalog>) {
  return useQuery({
    refetchOnWindowFocus: false,
    ...options,
    queryKey: [userQueryKeys.homeCatalog],
    queryFn: () => apiContents.getHomeCatalog(),
  });
}

export function useHomeBanner(options?: QueryHookOptions<unknown>) {
  return useQuery({
    refetchOnWindowFocus: false,
    ...options,
    queryKey: [userQueryKeys.homeBanner],
    queryFn: () => apiContents.getHomeBanner(),
  });
}

/** The user's finished courses and series with their certificates; two empty lists until the first answer. */
export function useCertificates(options?: QueryHookOptions<CertificateList>) {
  return useQuery({
    initialData: { courses: [], series: [] },
    ...options,
    queryKey: [userQueryKeys.userFinishedCourses],
    queryFn: () => apiContents.getCertificates(),
  });
}

export interface CertificateRequest {
  id: Id;
  /** "series" asks for a series certificate; anything else for a course certificate. */
  type?: string;
}

/** Issues a certificate; the callers refresh the finished-courses list themselves. */
export function useCreateCertificate() {
  return useMutation<CertificateCreationResult | undefined, Error, CertificateRequest | void>({
    mutationFn: async (request) => {
      if (!request || request.id === undefined || request.id === null) return undefined;
      return request.type === 'series'
        ? apiContents.createSeriesCertificate(request.id)
        : apiContents.createCourseCertificate(request.id);
    },
  });
}
