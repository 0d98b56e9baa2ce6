/*
 * Checks that read marks survive bad stored data and failing storage, and that the list grows
 * without duplicates up to its limit. Storage is passed in as small objects, so the device's own
 * is not touched.
 */
import { describe, expect, it } from "vitest";
import { READ_MARKS_KEY, READ_MARKS_KEPT, loadReadMarks, parseReadMarks, storeReadMarks, withReadMarks } from "./notificationReads";

describe("stored read marks", () => {
  // In the last row the second "debt-a" is dropped and the first keeps its place.
  it.each<[string, string | null, string[]]>([
    ["nothing stored", null, []],
    ["an object", "{}", []],
    ["an object with ids", '{"0":"debt-a"}', []],
    ["a text", '"debt-a"', []],
    ["null", "null", []],
    ["unparsable", "[debt-a", []],
    ["an array", '["debt-a","lowstock-batch"]', ["debt-a", "lowstock-batch"]],
    ["an array with other members", '["debt-a",7,null,{"id":"x"},["y"],"order-o1","debt-a"]', ["debt-a", "order-o1"]],
  ])("%s reads as %j", (_case, stored, marks) => {
    expect(parseReadMarks(stored)).toEqual(marks);
  });

  it("reads nothing from storage that throws, and ignores a failed write", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
    };
    expect(loadReadMarks(broken)).toEqual([]);
    expect(() => storeReadMarks(["a"], broken)).not.toThrow();
  });

  it("writes the whole list as a JSON array under its key", () => {
    const written: Array<[string, string]> = [];
    storeReadMarks(["debt-a", "order-o1"], { setItem: (key, value) => void written.push([key, value]) });
    expect(written).toEqual([[READ_MARKS_KEY, '["debt-a","order-o1"]']]);
  });
});

describe("adding read marks", () => {
  it("adds only new ids and keeps the same list when nothing is new", () => {
    const marks = ["a", "b"];
    // The repeated "c" is added once, because each accepted id joins the known set while the
    // filter is still running.
    expect(withReadMarks(marks, ["b", "c", "c"])).toEqual(["a", "b", "c"]);
    // `toBe` compares identity, so an equal copy would fail here.
    expect(withReadMarks(marks, ["a"])).toBe(marks);
  });

  it("keeps the newest marks when the list grows past its size", () => {
    const old = Array.from({ length: READ_MARKS_KEPT }, (_, index) => `old-${index}`);
    const marks = withReadMarks(old, ["new-1", "new-2"]);
    expect(marks).toHaveLength(READ_MARKS_KEPT);
    // 1000 old marks plus 2 new make 1002; the oldest two, old-0 and old-1, fall off the front.
    expect(marks[0]).toBe("old-2");
    expect(marks.slice(-2)).toEqual(["new-1", "new-2"]);
  });
});
