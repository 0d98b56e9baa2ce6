"use client";

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { errorText } from "./apiClient";
import { useRepeatableCreate } from "./repeatableCreate";
import { staleKeysAfter, type WriteName } from "./staleKeys";
import { toast } from "./toast";

type Call<Input, Result> =
  | { write: (input: Input) => Promise<Result>; repeatableCreate?: never }
  /** A create that a form may press again: a press after a lost answer repeats the same body under the same key. */
  | { repeatableCreate: (body: Input, idempotencyKey: string) => Promise<Result>; write?: never };

export type WriteOptions<Input, Result> = Call<Input, Result> & {
  /** The write's line in the table of what each write marks stale. */
  stale: WriteName;
  /** The record the write names, for the line's record marks. */
  record?: (input: Input, result: Result) => string | null | undefined;
  /** Shown when the write is done; none leaves the telling to the screen. */
  success?: string | ((result: Result, input: Input) => string);
  /** Shown when it fails: the server's own text when it gives one, else this. */
  failure?: string;
  /** The failure always shows `failure`, never the server's text. */
  ownFailureText?: boolean;
  /** The screen's own follow-up once the write is done, awaited before the success text. */
  done?: (result: Result, input: Input) => unknown;
  /** The screen's own follow-up when the write fails, awaited before the failure text. */
  failed?: (error: unknown) => unknown;
  /** The haptics to play when the write is done and when it fails (`writeHaptics`); apart, so writes without them load none. */
  haptics?: { success: () => void; error: () => void };
};

// The repeat is a hook, so it is made on every render; a plain write never calls it.
const noCreate = () => Promise.reject(new Error("not a repeatable create"));

/** A family's write: the call, what it marks stale, its texts and its haptics, the same way for every family. */
export function useWrite<Input, Result>(options: WriteOptions<Input, Result>) {
  const { stale, record, success, failure, ownFailureText = false, haptics, done, failed } = options;
  const queryClient = useQueryClient();
  const repeated = useRepeatableCreate<Input, Result>(options.repeatableCreate ?? noCreate);
  return useMutation({
    mutationFn: options.repeatableCreate ? repeated : options.write,
    onSuccess: async (result: Result, input: Input) => {
      for (const queryKey of staleKeysAfter(stale, record?.(input, result))) void queryClient.invalidateQueries({ queryKey });
      haptics?.success();
      await done?.(result, input);
      const text = typeof success === "function" ? success(result, input) : success;
      if (text) toast.success(text);
    },
    onError: async (error: unknown) => {
      haptics?.error();
      await failed?.(error);
      if (failure) toast.error(ownFailureText ? failure : errorText(error, failure));
    },
  });
}
