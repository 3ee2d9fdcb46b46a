_var_count = 0

def thread_0():
    global _var_count
    if (1 < 2):
        _var_count = 10

    for _1 in range(round(2)):
        for _2 in range(round(3)):
            _var_count += 1

        time.sleep(0)

    if False:
        pass

    if (_var_count < 100):
        _var_count += -1
    else:
        pass

    while not (0 < 1):
        pass
    while not (0 < _var_count):
        pass

    for _1 in range(round(0)):
        pass


thread_0()
