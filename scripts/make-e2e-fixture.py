#!/usr/bin/env python3
"""Writes app/e2e/fixture.json, the small directory the end-to-end tests run against.

Institutes get their ids in file order (1, 2, ...), so the tests can name them.
"""
import json
from pathlib import Path

CITIES = ["القاهرة", "الإسكندرية", "المنصورة"]
CATEGORIES = [
    ("مطاعم", ["مشويات", "مأكولات بحرية", "حلويات"]),
    ("صيدليات", ["صيدليات 24 ساعة", "مستلزمات طبية"]),
    ("عيادات", ["أسنان", "أطفال"]),
    ("صالات رياضية", ["لياقة بدنية", "سباحة"]),
    ("مواصلات", ["تاكسي", "نقل بضائع"]),
    ("مدارس", ["حضانات"]),
    ("ورش سيارات", ["صيانة"]),
    ("تجميل", ["صالونات"]),
    ("عقارات", ["شقق"]),
    ("فنادق", ["فنادق خمس نجوم"]),
]

institute_counter = 0


def institute(name, sub_index, with_social=True, ratings=(4, 5, 4), long_description=False):
    global institute_counter
    institute_counter += 1
    n = institute_counter
    description = "وصف تفصيلي للمكان يشرح الخدمات المقدمة ومواعيد العمل وطرق التواصل. " * (8 if long_description else 2)
    return {
        "key": f"inst-{n}",
        "name": name,
        "address": f"شارع رقم {n}، وسط المدينة",
        "basic_image": None,
        "brief_description": f"خدمة مميزة رقم {n}",
        "description": description.strip(),
        "phones": [f"0100000{n:04d}", f"0120000{n:04d}"],
        "whatsapp": f"010000{n:05d}",
        "facebook": f"https://facebook.example/place{n}" if with_social else None,
        "instagram": f"https://instagram.example/place{n}" if with_social else None,
        "website": f"https://place{n}.example" if with_social else None,
        "video_link": None,
        "lat": "30.0444",
        "lon": "31.2357",
        "images": [],
        "ratings": list(ratings),
        "created_at": f"2026-01-{n:02d}T10:00:00Z",
    }


def city_one():
    categories = []
    for c_index, (name, subs) in enumerate(CATEGORIES):
        sub_categories = []
        for s_index, sub in enumerate(subs):
            institutes = []
            if c_index == 0 and s_index == 0:
                institutes = [
                    institute("مطعم الشرق للمشويات", s_index, long_description=True),
                    institute("مشويات أبو علي", s_index, with_social=False, ratings=(3, 4)),
                    institute("كبابجي النيل & الأصدقاء", s_index, ratings=()),
                ]
            elif c_index == 0 and s_index == 1:
                institutes = [institute("أسماك البحر الأحمر", s_index, ratings=(5,))]
            elif c_index == 1 and s_index == 0:
                institutes = [
                    institute("صيدلية الشفاء", s_index),
                    institute("صيدلية النور", s_index, ratings=(2, 3)),
                ]
            elif c_index == 2 and s_index == 0:
                institutes = [institute("عيادة الابتسامة لطب الأسنان", s_index)]
            elif c_index == 3 and s_index == 0:
                institutes = [institute("نادي القوة الرياضي", s_index)]
            elif c_index == 4 and s_index == 0:
                institutes = [institute("تاكسي المدينة", s_index, with_social=False)]
            sub_categories.append(
                {"name": sub, "description": f"قسم {sub}", "image": None, "active": True, "institutes": institutes}
            )
        categories.append(
            {"name": name, "description": f"كل ما يخص {name}", "image": None, "active": True,
             "sub_categories": sub_categories}
        )
    return {
        "name": CITIES[0],
        "image": None,
        "about": {"title": "عن دليل المدينة", "content": "دليل يجمع خدمات مدينتك في مكان واحد.", "image": None},
        "contacts": [{"name": "Whats App", "value": "1001234567"}, {"name": "Email", "value": "hello@example.com"}],
        "categories": categories,
        "offers": [
            {"title": "خصم الصيف", "body": "خصم عشرين في المائة على كل الوجبات طوال شهر يوليو. " * 6, "image": None,
             "institute": "inst-1", "news_id": None, "created_at": "2026-06-01T10:00:00Z"},
            {"title": None, "body": "عرض خاص على الاشتراك السنوي", "image": None, "institute": "inst-8",
             "news_id": None, "created_at": "2026-06-02T10:00:00Z"},
        ],
        "ads": [{"institute": "inst-1", "image": None}, {"institute": "inst-5", "image": None},
                {"institute": "inst-7", "image": None}],
    }


def small_city(name, category_names):
    categories = [
        {"name": c, "description": None, "image": None, "active": True,
         "sub_categories": [{"name": f"{c} عامة", "description": None, "image": None, "active": True,
                             "institutes": [institute(f"{c} {name}", 0)]}]}
        for c in category_names
    ]
    return {"name": name, "image": None, "about": None, "contacts": [], "categories": categories, "offers": [],
            "ads": []}


dataset = {"cities": [city_one(), small_city(CITIES[1], ["مطاعم", "صيدليات"]), small_city(CITIES[2], [])]}
out = Path(__file__).resolve().parent.parent / "app" / "e2e" / "fixture.json"
out.write_text(json.dumps(dataset, ensure_ascii=False, indent=2) + "\n", encoding="utf-8")
print(f"wrote {out}: {institute_counter} institutes")
